import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DevicesModel } from '../../core/models/devices_model';
import { useIsRightToLeft } from '../../core/shared/use_direction';
import { sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { SearchGlyph } from '../../core/widgets/app_glyphs';
import { PageBackground } from '../../core/widgets/page_background';
import { QUIET_SHEET, SheetHandle } from '../../core/widgets/sheet_handle';
import { TextFormFieldWidget } from '../../core/widgets/text_form_field_widget';
import { CandidateRow } from './candidate_row';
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

const keyOf = (device: DevicesModel) => String(device.id);

export interface FindADeviceSheetProps {
  controller: ComparePageController;
}

/**
 * The find-a-device sheet: a search field over the candidates. It is shown while the
 * controller names a slot for it; dismissing it tells the controller.
 */
export function FindADeviceSheet({ controller }: FindADeviceSheetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const insets = useSafeAreaInsets();
  const isRightToLeft = useIsRightToLeft();
  const sheet = useRef<BottomSheetModal>(null);
  const open = controller.sheetSlot !== null;
  const rowHeight = h(9);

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

  const choose = useCallback(
    (id: number) => {
      const slot = controller.sheetSlot;
      if (slot !== null) void controller.pressOnDeviceImage(id, slot);
    },
    [controller],
  );
  const renderCandidate = useCallback(
    ({ item }: { item: DevicesModel }) => (
      <CandidateRow device={item} height={rowHeight} onChoose={choose} />
    ),
    [choose, rowHeight],
  );
  const layoutOf = useCallback(
    (_data: ArrayLike<DevicesModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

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
      <View
        style={[styles.content, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}
        role="dialog"
        aria-label={t('a11y_choose_device')}
        testID="compare_page.sheet"
      >
        <View style={{ paddingHorizontal: w(5), gap: h(1.5) }}>
          <TextFormFieldWidget
            controller={controller.searchTextController}
            heightFactor={0.065}
            prefixIcon={SearchGlyph}
            onChanged={(text) => controller.searchForSuggestionDevices(text)}
            onClear={() => controller.searchForSuggestionDevices('')}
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
        <BottomSheetFlatList
          data={controller.suggestionDevicesList}
          keyExtractor={keyOf}
          renderItem={renderCandidate}
          getItemLayout={layoutOf}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="compare_page.candidates"
        />
      </View>
    </BottomSheetModal>
  );
}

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
