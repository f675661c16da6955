/*
 * Shows the advanced filters in a bottom sheet that follows the controller's opening number: above
 * 0 the content is mounted and the sheet slides up, at 0 it closes. The sections read their
 * definitions and values from controller.filters and send each choice straight back to it. Those
 * handlers mostly just store the value, while choosing a processor also loads its numbers. The
 * apply button leaves the rest to the controller's advancedSearch. Because the controller is
 * changed in place, a redraw depends on the revision passed in by the page.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useIsRightToLeft } from '../../core/services/use_direction';
import { usePageShown } from '../../core/shared/use_page_shown';
import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { DropdownBottomSheet } from '../../core/widgets/dropdown_bottom_sheet';
import { ICONS } from '../../core/widgets/icons';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { useModalFocus } from '../../core/widgets/modal_focus';
import { QUIET_SHEET, SheetHandle } from '../../core/widgets/sheet_handle';
import { mainButton } from '../../core/widgets/main_button';
import { PageBackground } from '../../core/widgets/page_background';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { FilterBrandsWidget } from './filter_brands_widget';
import { FilterGridWidget } from './filter_grid_widget';
import { FilterSliderWidget } from './filter_slider_widget';
import { SearchFilterWidget } from './search_filter_widget';
import type { SearchPageController } from './search_page_controller';

/**
 * The single snap point, which makes index 0 the open position and -1 the closed one throughout
 * this code.
 */
const SHEET_HEIGHT = ['79%'];
// The sheet's side margin and a section card's inner margin, in hundredths of the width.
const SHEET_MARGIN = 4;
const CARD_MARGIN = 3;

/**
 * The backdrop fades in at index 0 and out at -1. Pressing it closes the sheet, which reaches the
 * controller through the sheet's onClose.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/**
 * The style handed in by the sheet has to stay first in the list: it positions the background, and
 * the later entries add clipping, colour and the rounded top corners.
 */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const themes = useThemes();
  const radius = w(5);
  return (
    <View
      style={[
        style,
        styles.background,
        {
          backgroundColor: cssColor(themes.backgroundColor),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
    >
      <PageBackground />
    </View>
  );
}

function BottomSheetHeader() {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={styles.header}>
      <SvgIcon source={ICONS.filter} size={w(6)} color={cssColor(themes.primaryTextColor)} />
      <Text style={sNormalText(themes.primaryTextColor, true)} role="heading">
        {t('word_filters')}
      </Text>
    </View>
  );
}

interface SheetContentProps {
  controller: SearchPageController;
}

/** The sections of one opening of the sheet; a new opening starts with nothing selected. */
function SheetContent({ controller }: SheetContentProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  // The grids need their width in advance to compute their cells. Both margins count twice, left
  // and right: 100 - 2 × 4 - 2 × 3 = 86 hundredths. A changed margin must go through the
  // constants, or the cells no longer fit their card.
  const width = w(100 - 2 * SHEET_MARGIN - 2 * CARD_MARGIN);
  // Each definition is undefined until the filters have loaded. The form refuses to open before
  // that, so the checks below mainly narrow the types. The processor definition is not needed
  // here, as its values arrive ready-made in cpuDropdownItems.
  const { filterScreen, filterRam, filterMainCamera } = controller.filters;
  const cpuNumbersFailure = controller.failureOf('cpuNumbers');
  const dropdown = {
    heightFactor: 0.07,
    radius: 100,
    color: themes.lightGreyColor,
    placeholder: t('word_any'),
  };
  // The two processor drop-downs depend on each other. Choosing a processor stores the criterion
  // and requests its numbers, and the loading mark shows until they settle. A reply that has
  // numbers refills the second drop-down and sets its text and criterion to the first entry, so a
  // number chosen earlier is replaced. The promise is deliberately not awaited, which leaves the
  // other sections usable meanwhile.
  return (
    <>
      <BottomSheetHeader />
      {filterScreen && (
        <SearchFilterWidget iconName="display" title={t('details_icon_display')}>
          <FilterGridWidget
            crossAxisCount={4}
            filter={filterScreen}
            onSelect={(choice) => controller.filters.onScreenSizeSelected(choice)}
            width={width}
            label={t('details_icon_display')}
            testID="search_page.filter_screen"
          />
        </SearchFilterWidget>
      )}
      {filterRam && (
        <SearchFilterWidget iconName="ram" title={t('details_icon_ram')}>
          <FilterGridWidget
            crossAxisCount={5}
            filter={filterRam}
            onSelect={(choice) => controller.filters.onRamSelected(choice)}
            width={width}
            label={t('details_icon_ram')}
            testID="search_page.filter_ram"
          />
        </SearchFilterWidget>
      )}
      {filterMainCamera && (
        <SearchFilterWidget iconName="camera" title={t('details_icon_camera')}>
          <FilterGridWidget
            crossAxisCount={3}
            filter={filterMainCamera}
            onSelect={(choice) => controller.filters.onMainCameraSelected(choice)}
            width={width}
            label={t('details_icon_camera')}
            testID="search_page.filter_camera"
          />
        </SearchFilterWidget>
      )}
      <SearchFilterWidget iconName="cpu" title={t('details_icon_cpu')}>
        <View style={[styles.dropdowns, { gap: w(2) }]}>
          <View style={styles.dropdown}>
            <DropdownBottomSheet
              {...dropdown}
              controller={controller.filters.cpuTextController}
              items={controller.filters.cpuDropdownItems}
              onChanged={(text) => void controller.filters.onCpuChanged(text)}
              accessibilityLabel={t('a11y_cpu_family')}
              testID="search_page.cpu"
            />
          </View>
          <View style={styles.dropdown}>
            <DropdownBottomSheet
              {...dropdown}
              controller={controller.filters.cpuNoTextController}
              items={controller.filters.cpuNoDropdownItems}
              onChanged={(text) => controller.filters.onCpuNoChanged(text)}
              accessibilityLabel={t('a11y_cpu_number')}
              testID="search_page.cpu_no"
            />
            {controller.filters.cpuNumbersLoading && (
              <ActivityIndicator
                style={[styles.loadingMark, { end: w(9) }]}
                color={cssColor(themes.primaryTextColor)}
                accessibilityLabel={t('a11y_cpu_numbers_loading')}
                testID="search_page.cpu_numbers_loading"
              />
            )}
          </View>
        </View>
        {cpuNumbersFailure && (
          <LoadFailureBox
            compact
            failure={cpuNumbersFailure}
            onRetry={() => void controller.retry()}
            testID="search_page.cpu_numbers_failure"
          />
        )}
      </SearchFilterWidget>
      <SearchFilterWidget iconName="brand" title={t('word_brands')}>
        <FilterBrandsWidget
          brands={controller.filters.filterBrands}
          onSelect={(brand) => controller.filters.onBrandSelected(brand)}
          width={width}
          label={t('word_brands')}
        />
      </SearchFilterWidget>
      <SearchFilterWidget iconName="price" title={t('word_price')}>
        <FilterSliderWidget
          minBound={controller.filters.countryMinPrice}
          maxBound={controller.filters.countryMaxPrice}
          minValue={controller.filters.priceFrom}
          maxValue={controller.filters.priceTo}
          onChanged={(choice) => controller.filters.onPriceChanged(choice)}
        />
      </SearchFilterWidget>
    </>
  );
}

/**
 * The component never reads revision. It exists for memo, whose shallow comparison cannot notice
 * fields changing inside the same controller object. A change in the form that should be visible
 * here must therefore raise the revision; storing a grid choice does not, since the grid draws its
 * own selection.
 */
export interface FiltersSheetProps {
  controller: SearchPageController;
  /** The controller's `filtersSheetRevision`: the sheet redraws only when it changes. */
  revision: number;
}

/**
 * The filter sheet over the search page. It lives inside the page, so the results page
 * pushed from it covers it, and coming back finds it as it was left.
 */
export const FiltersSheet = memo(function FiltersSheet({ controller }: FiltersSheetProps) {
  const { t } = useTranslation();
  const isRightToLeft = useIsRightToLeft();
  const sheet = useRef<BottomSheet>(null);
  const content = useRef<View>(null);
  // Doubles as the open flag and as the identity of this opening. The form counts upwards and does
  // not reuse a number, so closing and reopening goes 1, 0, 2.
  const opening = controller.filters.sheetOpening;
  const shown = usePageShown();
  // A page pushed on top leaves the sheet open, so being open and being covered are passed
  // separately. Escape goes through the form rather than the sheet's ref, which keeps the form's
  // state the source of truth.
  useModalFocus(content, {
    open: opening > 0,
    covered: !shown,
    onEscape: () => controller.filters.close(),
  });

  // Moves the sheet only when the opening number changes, not on every redraw, so new processor
  // numbers arriving do not snap it again. The ref is filled by the time the effect runs after the
  // first render.
  useEffect(() => {
    if (opening > 0) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [opening]);

  // Closing works from both sides. A drag or backdrop press ends in onClose, which sets the
  // opening to 0; a close by the form reaches the sheet through the effect above. The later
  // onClose then finds the form already closed and does nothing, so there is no loop. Keying the
  // scroll view by the opening remounts the grids, which clears their local selection in step with
  // the criteria that the form resets on opening.
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SHEET_HEIGHT}
      enableDynamicSizing={false}
      enablePanDownToClose
      // The price slider takes drags inside the sheet; only the handle moves the sheet.
      enableContentPanningGesture={false}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      {...QUIET_SHEET}
      onClose={() => controller.filters.close()}
    >
      {opening > 0 && (
        <View
          ref={content}
          style={[styles.content, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}
          role="dialog"
          aria-modal
          aria-label={t('word_filters')}
          testID="search_page.filters_sheet"
        >
          <BottomSheetScrollView
            key={opening}
            contentContainerStyle={{ paddingHorizontal: w(SHEET_MARGIN), gap: h(1.5) }}
          >
            <SheetContent controller={controller} />
          </BottomSheetScrollView>
          <View style={[styles.apply, { paddingVertical: h(1) }]}>
            {mainButton('word_apply_filters', () => controller.advancedSearch(), {
              testID: 'search_page.apply_filters',
            })}
          </View>
        </View>
      )}
    </BottomSheet>
  );
});

/**
 * The loading mark is positioned absolutely so that it lies over the number drop-down without
 * changing its size. The hidden overflow clips the page background to the rounded corners.
 */
const styles = StyleSheet.create({
  background: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  dropdowns: { flexDirection: 'row' },
  loadingMark: { position: 'absolute', top: 0, bottom: 0 },
  dropdown: { flex: 1 },
  content: { flex: 1 },
  apply: { alignItems: 'center' },
});
