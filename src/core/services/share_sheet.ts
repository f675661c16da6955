import { Share, type ShareContent as SheetContent } from 'react-native';

import { debug } from '../shared/functions';
import { currentPlatform } from './platform';

/** What became of something handed to the share sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** A text to share; a page's address goes as `url` too, so that targets can treat it as a link. */
export interface ShareContent {
  text: string;
  url?: string;
}

/**
 * What the sheet is given. iOS shows a message and an address as two items, so an address
 * goes alone there, as a link; Android reads the message only.
 */
function sheetContent({ text, url }: ShareContent): SheetContent {
  return url !== undefined && currentPlatform() === 'ios' ? { url } : { message: text };
}

/** Opens the platform's share sheet. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(sheetContent(content));
    return 'shared';
  } catch (error) {
    debug(`Error sharing: ${String(error)}`);
    return 'failed';
  }
}
