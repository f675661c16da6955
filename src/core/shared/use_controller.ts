import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Creates the page's controller once, redraws on every notification and disposes the
 * controller when the page is removed.
 */
export function useController<T extends ChangeNotifier>(create: () => T): T {
  const [controller] = useState(create);
  const version = useRef(0);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );

  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
