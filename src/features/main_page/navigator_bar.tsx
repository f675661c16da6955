/*
 * Draws the main page's bottom bar and reports presses through `onTap`; it keeps no selection of
 * its own. A press hands the tab's index to the parent, and the session's `selectedTab` comes back
 * through `useSession` to decide which item is highlighted. The tabs come from a fixed table that
 * is cut in two around an empty middle slot. Colours, label texts and the label font follow the
 * theme, the translation and the session's language.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../core/shared/use_session';
import { fontFamily } from '../../core/styles/text_styles';
import { cssColor, type TabColors } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS, PICTURES, type IconName } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { Tabs } from './main_page_controller';
import type { TxKey } from '../../core/shared/tx_key';

interface TabItem {
  index: number;
  icon: IconName;
  iconWidth: number;
  labelKey: TxKey;
  /**
   * Names the entry of `themes.tabColors` used while this tab is selected; unselected tabs share
   * `themes.iconColor`, so no second colour is kept here.
   */
  highlight: keyof TabColors;
}

/**
 * Order is layout: the first two entries go left of the middle slot and the rest go right of it. A
 * new entry at the front would push the second one across the gap, so the slice bounds below must
 * change with the table.
 */
const TAB_ITEMS: readonly TabItem[] = [
  {
    index: Tabs.home,
    icon: 'home',
    iconWidth: 5,
    labelKey: 'nav_home',
    highlight: 'home',
  },
  {
    index: Tabs.topPhones,
    icon: 'top',
    iconWidth: 4,
    labelKey: 'nav_top_phones',
    highlight: 'topPhones',
  },
  {
    index: Tabs.pricesList,
    icon: 'list1',
    iconWidth: 5,
    labelKey: 'nav_prices_list',
    highlight: 'pricesList',
  },
  {
    index: Tabs.more,
    icon: 'more',
    iconWidth: 5,
    labelKey: 'nav_more',
    highlight: 'more',
  },
];

/**
 * The bottom bar: four tabs and, in the middle, the empty slot under the compare button. The
 * highlight follows the session's selected tab, which `onTap` sets.
 */
export function NavigatorBar({ onTap }: { onTap: (index: number) => void }) {
  const { t } = useTranslation();
  const themes = useThemes();
  const selectedTab = useSession('selectedTab');
  const language = useSession('language');

  // Passed straight to `map`, which also supplies a position; that argument is not read, so
  // `index` is the tab's number from `Tabs`, not its place in the slice.
  const item = ({ index, icon, iconWidth, labelKey, highlight }: TabItem) => {
    const selected = selectedTab === index;
    // One colour serves both icon and label, so the two change together when the selection moves.
    const color = cssColor(selected ? themes.tabColors[highlight] : themes.iconColor);
    return (
      <Pressable
        key={index}
        style={styles.item}
        onPress={() => onTap(index)}
        role="tab"
        aria-selected={selected}
        accessibilityLabel={t(labelKey)}
        testID={`main_page.tab.${index}`}
      >
        <SvgIcon source={ICONS[icon]} size={w(iconWidth)} color={color} />
        <Text
          style={[styles.label, { color, fontFamily: fontFamily(language) }]}
          numberOfLines={2}
          maxFontSizeMultiplier={2}
        >
          {t(labelKey)}
        </Text>
      </Pressable>
    );
  };

  return (
    // Grows with the text size, so large labels are never cut off.
    <View
      style={[styles.bar, { minHeight: h(9) }]}
      role="navigation"
      testID="main_page.navigator_bar"
    >
      <Image
        source={PICTURES.navigator}
        contentFit="fill"
        style={[StyleSheet.absoluteFill, { top: -h(3) }]}
        // The curve is drawn white; on the dark palette it takes the bar's colour.
        tintColor={themes.isDark ? cssColor(themes.backgroundColor) : undefined}
        accessibilityLabel=""
        accessible={false}
      />
      <View
        style={[styles.row, { backgroundColor: cssColor(themes.backgroundColor) }]}
        role="tablist"
        aria-label={t('a11y_bottom_bar')}
      >
        {TAB_ITEMS.slice(0, 2).map(item)}
        {/* Under the compare button, which is the control a user reaches. */}
        <Pressable
          style={styles.item}
          onPress={() => onTap(Tabs.compare)}
          tabIndex={-1}
          aria-hidden
          testID={`main_page.tab.${Tabs.compare}`}
        />
        {TAB_ITEMS.slice(2).map(item)}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `item` gives the four tabs and the middle slot an equal fifth of the row, which
 * keeps the slot in the centre.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { textAlign: 'center', fontSize: 12 },
});
