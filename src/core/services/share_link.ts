import { Share } from 'react-native';

/** What became of a shared address. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Offers `address` through the platform's share sheet. */
export async function shareLink(address: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: address, url: address });
    return 'shared';
  } catch {
    return 'failed';
  }
}
