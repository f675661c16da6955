import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DevicesModel } from '../../core/models/devices_model';
import { useIsRightToLeft } from '../../core/services/use_direction';
import { useValue } from '../../core/shared/use_value';
import { sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { SearchGlyph } from '../../core/widgets/app_glyphs';
import { useModalFocus } from '../../core/widgets/modal_focus';
import { PageBackground } from '../../core/widgets/page_background';
import { RecycledDeviceList } from '../../core/widgets/recycled_device_list';
import { QUIET_SHEET, SheetHandle } from '../../core/widgets/sheet_handle';
import { TextFormFieldWidget } from '../../core/widgets/text_form_field_widget';
import type { ComparePageController } from './compare_page_controller';

const SHEET_HEIGHT = ['100%'];
const SHEET_RADIUS = 30;

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** The app's background picture over the theme's colour, with rounded upper corners. */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const themes = useThemes();
  return (
    <View style={[style, styles.background, { backgroundColor: cssColor(themes.backgroundColor) }]}>
      <PageBackground />
    </View>
  );
}

export interface FindADeviceSheetProps {
  controller: ComparePageController;
  open: boolean;
}

/**
 * The find-a-device sheet: a search field over the candidates. It is shown while `open`;
 * dismissing it tells the controller. The sheet's content reaches the screen through a portal
 * that passes changed children on in an effect of its own, so the sheet itself only redraws
 * when it opens or closes and its content follows the candidates where it is drawn.
 */
export const FindADeviceSheet = memo(function FindADeviceSheet({
  controller,
  open,
}: FindADeviceSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);

  // Whether the sheet is presented. Dismissing a sheet that is not presented would keep it
  // from being presented later, so only a change is passed on.
  const presented = useRef(false);
  useEffect(() => {
    if (open === presented.current) return;
    presented.current = open;
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);
  const dismissed = useCallback(() => {
    presented.current = false;
    controller.closeSheet();
  }, [controller]);
  const content = useRef<View>(null);
  useModalFocus(content, { open, onEscape: () => sheet.current?.dismiss() });

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SHEET_HEIGHT}
      enableDynamicSizing={false}
      topInset={insets.top}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      onDismiss={dismissed}
      // The sheet itself is no control: the dialog inside it carries the name.
      {...QUIET_SHEET}
      accessibilityLabel={t('a11y_choose_device')}
    >
      <SheetContent controller={controller} containerRef={content} />
    </BottomSheetModal>
  );
});

/** The search field over the candidates; typing redraws the list, not this. */
const SheetContent = memo(function SheetContent({
  controller,
  containerRef,
}: {
  controller: ComparePageController;
  containerRef: RefObject<View | null>;
}) {
  const { t } = useTranslation();
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const changed = useCallback(
    (text: string) => controller.searchForSuggestionDevices(text),
    [controller],
  );
  const cleared = useCallback(() => controller.searchForSuggestionDevices(''), [controller]);

  return (
    <View
      ref={containerRef}
      style={[styles.content, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}
      role="dialog"
      aria-modal
      aria-label={t('a11y_choose_device')}
      testID="compare_page.sheet"
    >
      <View style={{ paddingHorizontal: w(5), gap: h(1.5) }}>
        <TextFormFieldWidget
          controller={controller.searchTextController}
          heightFactor={0.065}
          prefixIcon={SearchGlyph}
          onChanged={changed}
          onClear={cleared}
          accessibilityLabel={t('a11y_search')}
          testID="compare_page.search"
        />
        <Text
          style={[sSmallText(themes.primaryTextColor), styles.label]}
          role="heading"
          aria-level={2}
        >
          {t('word_suggestion')}
        </Text>
      </View>
      <CandidateList controller={controller} />
    </View>
  );
});

/**
 * The candidates, in rows that stay mounted: a keystroke gives them other devices in the
 * keystroke's own render, which stops at this list (the rest of the sheet does not redraw).
 */
const CandidateList = memo(function CandidateList({
  controller,
}: {
  controller: ComparePageController;
}) {
  const suggestions = useValue(controller.suggestions);
  const choose = useCallback(
    (device: DevicesModel) => {
      const slot = controller.sheetSlot;
      if (slot !== null) void controller.pressOnDeviceImage(device.id, slot);
    },
    [controller],
  );
  return (
    <RecycledDeviceList
      devices={suggestions}
      rowHeight={h(9)}
      inset={w(5)}
      onPress={choose}
      testIDPrefix="compare_page.candidate"
      ScrollComponent={BottomSheetScrollView}
      style={styles.list}
      testID="compare_page.candidates"
    />
  );
});

const styles = StyleSheet.create({
  background: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  content: { height: '90%' },
  label: { fontWeight: '700' },
  list: { flex: 1, marginTop: 8 },
});
