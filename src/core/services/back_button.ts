import { BackHandler } from 'react-native';

/**
 * Calls `handler` on the system back gesture or button while subscribed; the back press is
 * consumed. Answers the unsubscribe function.
 */
export function onBackPressed(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

/** Back on a first page of the app runs `ask`, which asks before quitting. */
export function onFirstPageBack(ask: () => void): () => void {
  return onBackPressed(ask);
}

/** The platform's request to end the app's task (iOS has none; the app stays). */
export function exitApp(): void {
  BackHandler.exitApp();
}
