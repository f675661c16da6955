import * as Clipboard from 'expo-clipboard';

import { debug } from '../shared/functions';
import type { ShareContent, ShareOutcome } from './share_sheet';

export type { ShareContent, ShareOutcome } from './share_sheet';

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export async function share({ text, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(url === undefined ? { text } : { url });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing is an answer too, not a reason to copy.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      debug(`Error sharing: ${String(error)}`);
    }
  }
  try {
    // Without a clipboard it falls back to an older way of copying, which can answer false.
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
  } catch (error) {
    debug(`Error copying: ${String(error)}`);
    return 'failed';
  }
}
