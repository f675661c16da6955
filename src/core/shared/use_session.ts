import { useCallback, useSyncExternalStore } from 'react';

import { sessionState, type SessionValues } from './static_variables';

function subscribe(onChange: () => void): () => void {
  sessionState.addListener(onChange);
  return () => sessionState.removeListener(onChange);
}

/**
 * One session value for a view, redrawing the calling component when that value changes (and
 * not when another one does). Views read the session only through this hook.
 */
export function useSession<K extends keyof SessionValues>(key: K): SessionValues[K] {
  const read = useCallback(() => sessionState.values[key], [key]);
  return useSyncExternalStore(subscribe, read, read);
}
