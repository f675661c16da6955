import { Share } from 'react-native';

import { debug } from '../shared/functions';

/** What became of a text handed to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Opens the platform's share sheet with one text. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch (error) {
    debug(`Error sharing: ${String(error)}`);
    return 'failed';
  }
}
