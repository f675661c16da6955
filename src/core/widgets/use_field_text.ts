/*
 * Connects a text controller to React by listening for its change notices and reading its text as
 * the snapshot to compare.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { TextFieldController } from './text_field_controller';

/** The controller's current text; the caller redraws whenever it changes. */
export function useFieldText(controller: TextFieldController): string {
  // Kept the same until the controller changes, because React unsubscribes and subscribes again
  // whenever it is given a new function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}
