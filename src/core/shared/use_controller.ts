import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useWindowChanges } from './window_changes';

/**
 * Creates the page's controller once, redraws on every notification and on every change of
 * the window's size (the layout units follow it), and disposes the controller when the page is
 * removed.
 */
export function useController<T extends ChangeNotifier>(create: () => T): T {
  const [controller] = useState(create);

  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // The controller's own count, not one kept by the listener: the controller starts loading as
  // it is created, and a notification before the view subscribes (a slow commit, a page that
  // suspends while its code loads) must still redraw it.
  const version = useCallback(() => controller.version, [controller]);
  useSyncExternalStore(subscribe, version, version);
  useWindowChanges();

  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
