/*
 * Draws a static round badge whose diameter follows the screen width and whose disc colour comes
 * from the current theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';

/**
 * Fully opaque: the top byte is the alpha. The text stays black under each theme.
 */
const BLACK = 0xff000000;

/** The fixed "VS" between the two slots, on a grey disc. */
export function VsBadge() {
  const themes = useThemes();
  // Width, height and radius derive from this one value, which keeps the disc a circle.
  const side = w(14);
  return (
    <View
      style={[
        styles.disc,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: cssColor(themes.lightGreyColor),
        },
      ]}
      testID="compare_page.vs"
    >
      <Text style={sNormalText(BLACK, true)}>VS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
