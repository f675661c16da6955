import * as Clipboard from 'expo-clipboard';

import { debug } from '../shared/functions';
import type { ShareOutcome } from './share_sheet';

export type { ShareOutcome } from './share_sheet';

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing is an answer too, not a reason to copy.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      debug(`Error sharing: ${String(error)}`);
    }
  }
  try {
    await Clipboard.setStringAsync(text);
    return 'copied';
  } catch (error) {
    debug(`Error copying: ${String(error)}`);
    return 'failed';
  }
}
