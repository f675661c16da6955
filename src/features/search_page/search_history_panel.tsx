/*
 * Draws a box of fixed height with a heading and a scrolling list of rows; a tap hands the row's
 * ID and title to onOpen. The panel holds no state of its own and reads no table. Because of memo
 * it skips a redraw while both props keep their identity, so changed rows have to arrive as a new
 * array.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { PanelHeading } from './panel_heading';
import type { HistoryRow } from './search_history';

export interface SearchHistoryPanelProps {
  rows: HistoryRow[];
  onOpen: (id: number, name: string) => void;
}

/**
 * A device ID can serve as the key because SearchHistory.record inserts a device only when its ID
 * is not in the table yet.
 */
const keyOf = (row: HistoryRow) => String(row.deviceID);

/** The devices opened from the search page before, newest first. */
export const SearchHistoryPanel = memo(function SearchHistoryPanel({
  rows,
  onOpen,
}: SearchHistoryPanelProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const rowHeight = h(6);
  const renderRow = useCallback(
    ({ item }: { item: HistoryRow }) => (
      <Pressable
        onPress={() => onOpen(item.deviceID, item.title)}
        style={[styles.row, { height: rowHeight, paddingHorizontal: w(4) }]}
        role="button"
        accessibilityLabel={item.title}
        testID={`search_page.history.${item.deviceID}`}
      >
        <Text style={sNormalText(themes.primaryTextColor, true)} numberOfLines={1}>
          {item.title}
        </Text>
      </Pressable>
    ),
    [onOpen, rowHeight, themes],
  );
  // FlashList needs a parent of bounded height, which the fixed box and the flexible list area
  // give it. With taps "handled", the first tap on a row opens it even while the keyboard is up.
  return (
    <View
      style={[styles.box, { height: h(30), backgroundColor: cssColor(themes.cardColor) }]}
      testID="search_page.history"
    >
      <PanelHeading text={t('word_history')} />
      <View style={styles.list}>
        <FlashList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  list: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'flex-start' },
});
