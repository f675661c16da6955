import { useSyncExternalStore } from 'react';
import { Dimensions, type EmitterSubscription } from 'react-native';

const listeners = new Set<() => void>();
let version = 0;
let subscription: EmitterSubscription | null = null;

/**
 * The window's size changes (a tablet turned, an iPad's Split View, a browser window resized):
 * the layout units read the new size at once, and what subscribes draws itself again with it.
 * The system is listened to while anything subscribes.
 */
export const windowChanges = {
  /** Counts the changes, so that a redraw can tell one happened. */
  version: (): number => version,

  /** Answers the function that stops listening. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    subscription ??= Dimensions.addEventListener('change', () => {
      version += 1;
      for (const each of [...listeners]) each();
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        subscription?.remove();
        subscription = null;
      }
    };
  },
};

/**
 * Draws the calling component again when the window changes size. A page does through its
 * controller; a memoised part of it, whose props stay the same, calls this itself.
 */
export function useWindowChanges(): void {
  useSyncExternalStore(windowChanges.subscribe, windowChanges.version, windowChanges.version);
}
