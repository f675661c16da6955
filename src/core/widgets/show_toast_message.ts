import Toast from 'react-native-toast-message';

/** The toast kind that `ToastHost` draws. */
export const APP_TOAST = 'app_toast';

/** Shows `text` as given (callers translate it) in a short toast at the bottom of the screen. */
export function showToastMessage(text: string): void {
  Toast.show({ type: APP_TOAST, text1: text, position: 'bottom', visibilityTime: 1000 });
}
