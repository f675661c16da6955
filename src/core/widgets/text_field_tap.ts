import type { TextInputProps } from 'react-native';

/** The prop that reports every tap on a text input, focused or not. */
export function textFieldTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  return { onPress: onTap };
}
