import type { TextStyle } from 'react-native';

// The field draws its own rounded outline when focused; the browser's square ring inside it
// goes. "none" is a CSS value that React Native's style types do not list.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
