import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsRightToLeft } from '../services/use_direction';
import { readableInk } from '../styles/contrast';
import { sSmallText } from '../styles/text_styles';
import { cssColor, type ArgbColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, sp, w } from '../styles/units';
import { ChevronDownGlyph } from './app_glyphs';
import type { DropdownItemModel } from './dropdown_item_model';
import { QUIET_SHEET, SheetSurface } from './sheet_handle';
import type { TextFieldController } from './text_field_controller';
import { useFieldText } from './use_field_text';

export interface DropdownBottomSheetHandle {
  /** Opens the sheet of choices. */
  showBottomSheet(): void;
}

export interface DropdownBottomSheetProps {
  /** Receives the chosen text; the page's controller reads it. */
  controller: TextFieldController;
  /** The field's height as a fraction of the screen height. */
  heightFactor: number;
  radius: number;
  color: ArgbColor;
  items: DropdownItemModel[];
  /** Called with the chosen name, after `controller` holds it. */
  onChanged?: (name: string) => void;
  /** The field's name for assistive technology, in the current language. */
  accessibilityLabel?: string;
  /** Names the field; the rows are `<testID>.item.<index>`, the sheet `<testID>.sheet`. */
  testID?: string;
  ref?: Ref<DropdownBottomSheetHandle>;
}

const SHEET_HEIGHT = ['70%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

function Divider() {
  const themes = useThemes();
  return <View style={[styles.divider, { backgroundColor: cssColor(themes.dividerColor) }]} />;
}

/** A read-only field showing the chosen text; a tap opens the choices from the bottom. */
export function DropdownBottomSheet({
  controller,
  heightFactor,
  radius,
  color,
  items,
  onChanged,
  accessibilityLabel,
  testID = 'dropdown',
  ref,
}: DropdownBottomSheetProps) {
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const text = useFieldText(controller);
  // The field may stand in a light grey on a dark page: its ink follows its own surface.
  const ink = cssColor(readableInk(color, 4.5, themes.primaryTextColor, themes.blackColor));
  const chevron = cssColor(readableInk(color, 3, themes.secondaryTextColor, themes.blackColor));
  const sheet = useRef<BottomSheetModal>(null);

  const showBottomSheet = () => sheet.current?.present();
  useImperativeHandle(ref, () => ({ showBottomSheet }));

  const choose = (name: string) => {
    controller.setText(name);
    onChanged?.(name);
    sheet.current?.dismiss();
  };

  return (
    <>
      <Pressable
        onPress={showBottomSheet}
        style={[
          styles.field,
          {
            height: h(100 * heightFactor),
            borderRadius: radius,
            backgroundColor: cssColor(color),
            borderColor: cssColor(themes.cardColor),
            paddingHorizontal: w(4),
          },
        ]}
        role="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {/* The chosen text keeps the Latin face in every language. */}
        <Text style={[styles.text, { fontSize: sp(10), color: ink }]} numberOfLines={1}>
          {text}
        </Text>
        <ChevronDownGlyph size={sp(12)} color={chevron} />
      </Pressable>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SHEET_HEIGHT}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
        handleComponent={null}
        backgroundComponent={SheetSurface}
        // The sheet itself is no control; its rows are the choices.
        {...QUIET_SHEET}
        backgroundStyle={[styles.sheet, { backgroundColor: cssColor(themes.cardColor) }]}
      >
        <BottomSheetFlatList
          data={items}
          keyExtractor={(_item: DropdownItemModel, index: number) => String(index)}
          style={{ direction: isRightToLeft ? 'rtl' : 'ltr' }}
          testID={`${testID}.sheet`}
          renderItem={({ item, index }: { item: DropdownItemModel; index: number }) => (
            <Pressable
              onPress={() => choose(item.name)}
              style={[styles.row, { height: h(8) }]}
              role="button"
              testID={`${testID}.item.${index}`}
            >
              <Text style={[sSmallText(themes.secondaryTextColor), styles.rowText]}>
                {item.name}
              </Text>
            </Pressable>
          )}
          ItemSeparatorComponent={Divider}
        />
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, gap: 8 },
  text: { flex: 1, fontFamily: 'k2d', fontWeight: '400' },
  sheet: { borderTopStartRadius: 30, borderTopEndRadius: 30 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { textAlign: 'center' },
  divider: { height: 2, marginHorizontal: 20 },
});
