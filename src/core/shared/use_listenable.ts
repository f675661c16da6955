import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Redraws on every notification of a notifier that someone else owns and disposes. */
export function useListenable(notifier: ChangeNotifier): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}
