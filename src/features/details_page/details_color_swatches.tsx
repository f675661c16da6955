import { ScrollView, StyleSheet, View } from 'react-native';

import { cssColor, type ArgbColor } from '../../core/styles/themes';

const OUTER_RADIUS = 18;
const INNER_RADIUS = 17;

/**
 * The device's colours as round swatches in a sideways list. The list runs from the left in
 * either language, as the value lines of the other rows do.
 */
export function DetailsColorSwatches({ colors }: { colors: readonly ArgbColor[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="details_page.colors"
    >
      {colors.map((color, index) => (
        <View key={index} style={styles.outer} testID={`details_page.color.${index}`}>
          <View style={[styles.inner, { backgroundColor: cssColor(color) }]} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { direction: 'ltr', flexGrow: 0 },
  content: { alignItems: 'center' },
  outer: {
    width: OUTER_RADIUS * 2,
    height: OUTER_RADIUS * 2,
    borderRadius: OUTER_RADIUS,
    marginHorizontal: 5,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: INNER_RADIUS * 2, height: INNER_RADIUS * 2, borderRadius: INNER_RADIUS },
});
