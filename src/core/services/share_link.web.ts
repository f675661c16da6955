/** What became of a shared address. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Web Share where the browser has it, else the address goes to the clipboard. */
export async function shareLink(address: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: address });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to say.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(address);
    return 'copied';
  } catch {
    return 'failed';
  }
}
