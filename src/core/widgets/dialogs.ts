import { ChangeNotifier } from '../shared/change_notifier';
import type { TxKey } from '../shared/tx_key';

export type DialogRequest =
  | { kind: 'one_button'; title: string; message: string; testIDPrefix: string }
  | { kind: 'confirm'; messageKey: TxKey; testIDPrefix: string };

export interface OpenDialog {
  id: number;
  request: DialogRequest;
}

interface Waiting extends OpenDialog {
  resolve: (answer: boolean) => void;
}

/**
 * The dialogs open over the current page, newest last. The dialog host draws the newest one;
 * each request completes with its answer once it is closed.
 */
export class DialogStore extends ChangeNotifier {
  private open: Waiting[] = [];
  private nextId = 1;

  /** The dialog to draw, or null when none is open. */
  get current(): OpenDialog | null {
    return this.open.at(-1) ?? null;
  }

  show(request: DialogRequest): Promise<boolean> {
    return new Promise((resolve) => {
      this.open.push({ id: this.nextId++, request, resolve });
      this.notifyListeners();
    });
  }

  /** Closes the dialog `id`; a second close of the same dialog does nothing. */
  close(id: number, answer: boolean): void {
    const index = this.open.findIndex((dialog) => dialog.id === id);
    if (index < 0) return;
    const [closed] = this.open.splice(index, 1);
    this.notifyListeners();
    closed.resolve(answer);
  }
}

export const dialogStore = new DialogStore();

export interface DialogOptions {
  /** Prefix of the dialog's test ids: `<prefix>.ok`, `<prefix>.confirm`, `<prefix>.cancel`. */
  testIDPrefix?: string;
}

/** A message with an OK button; `title` and `message` are shown as given (an empty title: none). */
export async function showOneButtonDialog(
  title: string,
  message: string,
  { testIDPrefix = 'dialog' }: DialogOptions = {},
): Promise<void> {
  await dialogStore.show({ kind: 'one_button', title, message, testIDPrefix });
}

/**
 * A yes/no question whose text is the translation of `messageKey`. Answers true only when the
 * user pressed Yes; closing the dialog any other way answers false.
 */
export function showConfirmDialog(
  messageKey: TxKey,
  { testIDPrefix = 'dialog' }: DialogOptions = {},
): Promise<boolean> {
  return dialogStore.show({ kind: 'confirm', messageKey, testIDPrefix });
}
