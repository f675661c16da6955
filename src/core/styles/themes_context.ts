import { createContext, useContext } from 'react';

import { ThemesClass } from './themes';

/** The palette object that the application root provides to every screen. */
export const ThemesContext = createContext<ThemesClass | null>(null);

export function useThemes(): ThemesClass {
  const themes = useContext(ThemesContext);
  if (!themes) throw new Error('useThemes is used outside the application root');
  return themes;
}
