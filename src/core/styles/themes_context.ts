import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { ThemesClass } from './themes';

/** The palette object that the application root provides to every screen. */
export const ThemesContext = createContext<ThemesClass | null>(null);

/** The shared palette; the caller redraws when another theme is chosen. */
export function useThemes(): ThemesClass {
  const themes = useContext(ThemesContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      themes?.addListener(onChange);
      return () => themes?.removeListener(onChange);
    },
    [themes],
  );
  const version = () => themes?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);
  if (!themes) throw new Error('useThemes is used outside the application root');
  return themes;
}
