import Toast from 'react-native-toast-message';

/** The toast kind that `ToastHost` draws. */
export const APP_TOAST = 'app_toast';

/**
 * A note confirms what the user did; a failure asks them to do something again, so it stays
 * long enough to be read and stands at the top, clear of the buttons at the bottom of a form.
 */
export type ToastKind = 'note' | 'failure';

export const NOTE_TOAST_MS = 1000;
export const FAILURE_TOAST_MS = 4000;

/** Shows `text` as given (callers translate it) in a toast. */
export function showToastMessage(text: string, kind: ToastKind = 'note'): void {
  const failure = kind === 'failure';
  Toast.show({
    type: APP_TOAST,
    text1: text,
    position: failure ? 'top' : 'bottom',
    visibilityTime: failure ? FAILURE_TOAST_MS : NOTE_TOAST_MS,
  });
}
