import { Share } from 'react-native';

import { debug } from '../shared/functions';

/** What became of something handed to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** A text to share; a page's address goes as `url` too, so that targets can treat it as a link. */
export interface ShareContent {
  text: string;
  url?: string;
}

/** Opens the platform's share sheet. */
export async function share({ text, url }: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(url === undefined ? { message: text } : { message: text, url });
    return 'shared';
  } catch (error) {
    debug(`Error sharing: ${String(error)}`);
    return 'failed';
  }
}
