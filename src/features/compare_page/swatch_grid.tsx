/*
 * Lays a list of colours out as round swatches, each centred on a slightly larger black disc that
 * shows as a thin rim. The cells wrap from left to right in the order of the list.
 */
import { StyleSheet, View } from 'react-native';

import { cssColor, type ArgbColor } from '../../core/styles/themes';
import { h } from '../../core/styles/units';

/**
 * One less than the ring's radius, so 1 unit of black stays visible all round.
 */
const SWATCH_RADIUS = 17;
const RING_RADIUS = 18;
const SWATCH_SPACE = 5;
/**
 * Sets both the cell width (100 / 3 %) and the grid height, so the two change together.
 */
const PER_LINE = 3;

export interface SwatchGridProps {
  colors: ArgbColor[];
  testID?: string;
}

/**
 * A slot's colours, three to a line. The box is a third of 8% of the screen height per
 * swatch, not rounded up to whole lines.
 */
export function SwatchGrid({ colors, testID }: SwatchGridProps) {
  // The index serves as key because the same colour may appear twice in a slot.
  return (
    <View style={[styles.grid, { height: (colors.length / PER_LINE) * h(8) }]} testID={testID}>
      {colors.map((color, index) => (
        <View key={index} style={styles.cell}>
          <View style={styles.ring}>
            <View style={[styles.swatch, { backgroundColor: cssColor(color) }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
  },
  cell: {
    width: `${100 / PER_LINE}%`,
    alignItems: 'center',
    paddingVertical: SWATCH_SPACE,
    paddingHorizontal: SWATCH_SPACE,
  },
  ring: {
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
    borderRadius: RING_RADIUS,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: SWATCH_RADIUS * 2, height: SWATCH_RADIUS * 2, borderRadius: SWATCH_RADIUS },
});
