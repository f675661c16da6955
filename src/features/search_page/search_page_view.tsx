/*
 * Draws the search page from a single SearchPageController, which holds all the state; the
 * components here only read it and pass events back. Typing goes to the controller, which updates
 * the suggestion list and notifies the page only when a panel appears or disappears, while
 * SuggestionBox listens to that list by itself. Effects tie the page to the back button and to
 * being shown again after a device was opened. Failed loads appear as strips beside the content
 * they concern, and the filter sheet is mounted next to the scrolling content and works on the
 * same controller.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HistoryTable } from '../../core/database/db_tables';
import { onBackPressed } from '../../core/services/back_button';
import { onKeyboardVisibilityChange } from '../../core/services/keyboard_visibility';
import { NetworkHelper } from '../../core/services/network_helper';
import { useController } from '../../core/shared/use_controller';
import { usePageShown } from '../../core/shared/use_page_shown';
import { useValue } from '../../core/shared/use_value';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { SearchGlyph } from '../../core/widgets/app_glyphs';
import { DefaultPage } from '../../core/widgets/default_page';
import { ICONS } from '../../core/widgets/icons';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { TextFormFieldWidget } from '../../core/widgets/text_form_field_widget';
import { DeviceListBox, type DeviceListBoxProps } from './device_list_box';
import { FiltersSheet } from './filters_sheet';
import { PanelHeading } from './panel_heading';
import { SearchHistoryPanel } from './search_history_panel';
import { SearchPageController, type SearchPart } from './search_page_controller';

interface FilterButtonProps {
  /**
   * Comes from the controller's filters. While it is false the press handler is left out as well
   * as the button being disabled, and assistive technology is told so through the accessibility
   * state.
   */
  available: boolean;
  onPress: () => void;
}

/** Opens the filter sheet; greyed and inert until the filter definitions have loaded. */
function FilterButton({ available, onPress }: FilterButtonProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  // One length serves as width and height, which keeps the button square; the icon is drawn at
  // w(6) against this w(12).
  const side = w(12);
  return (
    <Pressable
      onPress={available ? onPress : undefined}
      disabled={!available}
      style={[
        styles.filterButton,
        {
          width: side,
          height: side,
          backgroundColor: cssColor(themes.buttonColor),
          opacity: available ? 1 : 0.4,
        },
      ]}
      role="button"
      accessibilityLabel={t('word_filters')}
      accessibilityState={{ disabled: !available }}
      testID="search_page.filter_button"
    >
      <SvgIcon source={ICONS.filter} size={w(6)} color={cssColor(themes.blackColor)} />
    </Pressable>
  );
}

/**
 * The suggestions, following the controller's list on their own: a keystroke redraws them, and
 * the page only when a panel comes or goes.
 */
function SuggestionBox({
  controller,
  ...box
}: Omit<DeviceListBoxProps, 'devices'> & { controller: SearchPageController }) {
  // This subscription is what lets a keystroke skip the page: only this component redraws when the
  // value changes. Reading controller.suggestionsList here instead would leave the rows stale
  // until the next page notification.
  const devices = useValue(controller.suggestions);
  return <DeviceListBox devices={devices} {...box} />;
}

/** The search page: the field with its filter button, history, suggestions and trends. */
export function SearchPageView() {
  const context = usePageContext();
  // The controller starts its loads and its keyboard subscription when it is constructed, so it is
  // built in a factory given to useController and not directly in the render body, where every
  // redraw would start them again.
  const controller = useController(
    () =>
      new SearchPageController(context, {
        // Handed over as a function, so the controller decides when a helper is created; the
        // history table, by contrast, is one object for the controller's whole life.
        network: () => new NetworkHelper(),
        history: new HistoryTable(),
        onKeyboardVisibilityChange,
      }),
  );
  const { t } = useTranslation();
  const themes = useThemes();

  // Read into a local so the effect can depend on it. When the sheet opens, the back handler is
  // registered, and what onBackPressed returns becomes the effect's cleanup, which React runs when
  // the sheet closes or the page unmounts. Without that dependency the handler would not follow
  // the sheet.
  const sheetOpen = controller.filters.sheetOpen;
  // Back closes an open sheet before it closes the page.
  useEffect(
    () => (sheetOpen ? onBackPressed(() => controller.filters.close()) : undefined),
    [controller, sheetOpen],
  );
  // Back from a device, the history shows what was opened; the first showing loads it anyway.
  const shown = usePageShown();
  // A ref and not state, because marking the page as seen must not cause a redraw.
  const seenBefore = useRef(false);
  // On the first showing the flag is still false, so nothing is reloaded and the flag is set.
  // Opening a device turns shown to false and the effect returns early. Coming back turns it to
  // true again, and now pageShownAgain runs, which waits for pending history writes before reading
  // the rows. The flag is set only past the early return, so a page that starts out hidden still
  // counts its first real showing as the first.
  useEffect(() => {
    if (!shown) return;
    if (seenBefore.current) void controller.pageShownAgain();
    seenBefore.current = true;
  }, [controller, shown]);
  // Shared by the history, the suggestions and the trends, so a device opened from any of them is
  // recorded in the history. The callback keeps its identity across redraws as long as the
  // controller is the same.
  const open = useCallback(
    (id: number, name: string) => void controller.pressOnDevice(id, name),
    [controller],
  );

  // Both device lists use the same row height, so their boxes differ only in the number of visible
  // rows, three for suggestions and five for trends.
  const rowHeight = h(9);
  // Keeps the same element between page redraws; it is rebuilt when t changes, as it does with the
  // language.
  const suggestionHeading = useMemo(() => <PanelHeading text={t('word_suggestion')} />, [t]);
  // Shows at most one box for a group of parts: the first failure in the order given. With filters
  // loaded but priceRange and brands both failed, the box tells the price range's failure. With no
  // failure the result is null, which draws nothing. Retry goes to the controller as a whole, not
  // to the single part.
  const strip = (parts: readonly SearchPart[], name: string) => {
    const failure = parts.map((part) => controller.failureOf(part)).find((f) => f !== null);
    return (
      failure && (
        <LoadFailureBox
          compact
          failure={failure}
          onRetry={() => void controller.retry()}
          testID={`search_page.${name}_failure`}
        />
      )
    );
  };

  // The panel conditions are read from the controller on each page redraw. If "a" and "ab" both
  // match devices, the second keystroke changes only the rows. If a third letter leaves no match,
  // the suggestion panel hides and the no-match text appears, so the controller notifies the page.
  // Those two never show together, since one needs a filled list and the other an empty one.
  return (
    <DefaultPage
      testID="search_page"
      backWhileLoading
      showAppBar={false}
      title=""
      isLoading={controller.isLoading}
      body={
        <>
          <ScrollView
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingHorizontal: w(4), gap: h(1.5) }]}
          >
            <SliverAppBarWidget
              title={t('search_page_title')}
              showSearch={false}
              testIDPrefix="search_page.app_bar"
            />
            <View style={[styles.searchRow, { gap: w(2) }]}>
              <View style={styles.field}>
                <TextFormFieldWidget
                  controller={controller.searchTextController}
                  heightFactor={0.065}
                  prefixIcon={SearchGlyph}
                  hintText={t('search_page_hint')}
                  accessibilityLabel={t('search_page_title')}
                  onChanged={(text) => controller.searchForSuggestionDevices(text)}
                  onClear={() => controller.searchForSuggestionDevices('')}
                  onTap={() => controller.showLastSearchedList()}
                  testID="search_page.search"
                />
              </View>
              <FilterButton
                available={controller.filters.available}
                onPress={() => controller.filters.open()}
              />
            </View>
            {strip(['suggestions'], 'suggestions')}
            {
              // The filter sheet's own loads: without them it cannot open or lacks a part.
              strip(['filters', 'priceRange', 'brands'], 'filters')
            }
            {controller.historyPanelShown && (
              <SearchHistoryPanel rows={controller.historyRows} onOpen={open} />
            )}
            {controller.noMatchShown && (
              <Text
                style={[sNormalText(themes.primaryTextColor, false), { paddingHorizontal: w(2) }]}
                aria-live="polite"
                testID="search_page.no_match"
              >
                {t('search_page_no_match')}
              </Text>
            )}
            {
              // Kept mounted while hidden, so that the first keystroke only fills its rows.
              <SuggestionBox
                controller={controller}
                hidden={!controller.suggestionPanelShown}
                visibleRows={3}
                rowHeight={rowHeight}
                onOpen={open}
                heading={suggestionHeading}
                testID="search_page.suggestions"
              />
            }
            <PanelHeading text={t('word_trend')} icon={ICONS.trend} />
            {strip(['trend'], 'trend')}
            {/* A trend that failed before it ever loaded leaves no empty box under its message. */}
            {(controller.failureOf('trend') === null || controller.trendDevicesList.length > 0) && (
              <DeviceListBox
                devices={controller.trendDevicesList}
                visibleRows={5}
                rowHeight={rowHeight}
                onOpen={open}
                testID="search_page.trend"
              />
            )}
          </ScrollView>
          <FiltersSheet controller={controller} revision={controller.filters.sheetRevision} />
        </>
      }
    />
  );
}

/**
 * Only the fixed parts of the layout are here; lengths from w and h are worked out while rendering
 * and passed inline. The field's flex takes the width that the square filter button leaves.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  filterButton: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
