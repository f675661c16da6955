import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

const SMALLEST_SCALE = 0.5;
const DEFAULT_FONT_SIZE = 14;

export interface FittedLineTextProps {
  text: string;
  style: TextStyle;
  testID?: string;
}

/**
 * One line of text, its font made smaller until the line fits the width it is given. An
 * invisible copy of the text measures the line's natural width; the web has no built-in fit.
 */
export function FittedLineText({ text, style, testID }: FittedLineTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const scale =
    available > 0 && natural > available ? Math.max(SMALLEST_SCALE, available / natural) : 1;
  return (
    <View style={styles.frame} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text
        style={[style, styles.line, { fontSize: fontSize * scale }]}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </Text>
      <View style={styles.ruler} aria-hidden>
        <Text style={style} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  line: { textAlign: 'center' },
  ruler: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 10_000,
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
});
