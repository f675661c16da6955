import { Appearance } from 'react-native';

import type { SystemScheme } from '../styles/themes';

/** The colour scheme that the system (or the browser) asks for now. */
export function systemColorScheme(): SystemScheme {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** Calls `listener` whenever the system's colour scheme changes; returns the unsubscribe. */
export function onSystemColorSchemeChange(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(() => listener());
  return () => subscription.remove();
}
