import type { TextInputProps } from 'react-native';

/** The browser's input reports taps as clicks; react-native-web hands `onClick` through. */
export function textFieldTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  return { onClick: onTap } as Partial<TextInputProps>;
}
