import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HomeGridProps<T> {
  items: readonly T[];
  /** The grid's width. */
  width: number;
  /** Tiles are at most this wide; the grid takes as few columns as that allows. */
  maxTileWidth: number;
  tileHeight: number;
  /** Between tiles, across and down. */
  spacing: number;
  keyOf: (item: T) => string;
  renderTile: (item: T, tileWidth: number) => ReactElement;
}

/** How many columns of at most `maxTileWidth` fill `width`, with `spacing` between them. */
export function gridColumns(width: number, maxTileWidth: number, spacing: number): number {
  return Math.max(1, Math.ceil(width / (maxTileWidth + spacing)));
}

/** A grid drawn in full inside the page's scroll; rows follow the layout's direction. */
export function HomeGrid<T>({
  items,
  width,
  maxTileWidth,
  tileHeight,
  spacing,
  keyOf,
  renderTile,
}: HomeGridProps<T>) {
  const columns = gridColumns(width, maxTileWidth, spacing);
  const tileWidth = (width - spacing * (columns - 1)) / columns;
  return (
    <View style={[styles.grid, { width, gap: spacing }]}>
      {items.map((item) => (
        <View key={keyOf(item)} style={{ width: tileWidth, height: tileHeight }}>
          {renderTile(item, tileWidth)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
