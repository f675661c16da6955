import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDocumentKeys, useElementKeys } from '../services/key_presses';
import { useIsRightToLeft } from '../services/use_direction';
import { readableInk } from '../styles/contrast';
import { sSmallText } from '../styles/text_styles';
import { cssColor, type ArgbColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, sp, w } from '../styles/units';
import { ChevronDownGlyph } from './app_glyphs';
import type { DropdownItemModel } from './dropdown_item_model';
import { claimKeyboard } from './modal_focus';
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
  /** Shown, in the hint colour, while nothing is chosen; already translated. */
  placeholder?: string;
  /** Names the field; the rows are `<testID>.item.<index>`, the sheet `<testID>.sheet`. */
  testID?: string;
  ref?: Ref<DropdownBottomSheetHandle>;
}

const SHEET_HEIGHT = ['70%'];

// Greys for the hint where the palette's own hint is too faint on the field: on light fields,
// then on dark ones.
const READABLE_HINTS = [0xff666666, 0xffdde3ea];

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
  placeholder = '',
  testID = 'dropdown',
  ref,
}: DropdownBottomSheetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const text = useFieldText(controller);
  // The field may stand in a light grey on a dark page: its ink follows its own surface.
  const ink = cssColor(readableInk(color, 4.5, themes.primaryTextColor, themes.blackColor));
  const hint = cssColor(readableInk(color, 4.5, themes.hintColor, ...READABLE_HINTS));
  const rowOnGrey = readableInk(
    themes.lightGreyColor,
    4.5,
    themes.secondaryTextColor,
    themes.blackColor,
  );
  const chevron = cssColor(readableInk(color, 3, themes.secondaryTextColor, themes.blackColor));
  const sheet = useRef<BottomSheetModal>(null);
  const field = useRef<View>(null);
  const rows = useRef<(View | null)[]>([]);
  const [focused, setFocused] = useState(-1);
  const [open, setOpen] = useState(false);
  const shown = text === '' ? placeholder : text;

  // The choices move the focus themselves: a sheet beneath stands back while they are open.
  const keyboard = useRef<(() => void) | null>(null);
  const giveKeyboardBack = () => {
    keyboard.current?.();
    keyboard.current = null;
  };
  useEffect(() => giveKeyboardBack, []);
  const showBottomSheet = () => {
    keyboard.current ??= claimKeyboard();
    sheet.current?.present();
  };
  useImperativeHandle(ref, () => ({ showBottomSheet }));

  const choose = (name: string) => {
    controller.setText(name);
    onChanged?.(name);
    sheet.current?.dismiss();
  };

  const focusRow = (index: number) => {
    const row = Math.max(0, Math.min(items.length - 1, index));
    rows.current[row]?.focus();
  };
  // Opened, the choices take the focus on the chosen one; closed, the field has it back, and
  // with its name the choice.
  const settled = (index: number) => {
    if (index < 0) return;
    setOpen(true);
    focusRow(
      Math.max(
        0,
        items.findIndex((item) => item.name === text),
      ),
    );
  };
  const closed = () => {
    giveKeyboardBack();
    setOpen(false);
    setFocused(-1);
    field.current?.focus();
  };

  useElementKeys(field, (key) => {
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return false;
    showBottomSheet();
    return true;
  });
  useDocumentKeys(open, (key) => {
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowDown: focused + 1,
      ArrowUp: focused < 0 ? last : focused - 1,
      Home: 0,
      End: last,
    };
    if (key === 'Escape') sheet.current?.dismiss();
    else if (key in moves) focusRow(moves[key]);
    else return false;
    return true;
  });

  return (
    <>
      <Pressable
        ref={field}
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
        aria-expanded={open}
        accessibilityLabel={
          accessibilityLabel === undefined
            ? undefined
            : t('a11y_dropdown_value', { label: accessibilityLabel, value: shown })
        }
        testID={testID}
      >
        {text === '' ? (
          <Text
            style={[sSmallText(themes.hintColor), { fontSize: sp(10), color: hint }, styles.hint]}
            numberOfLines={1}
            testID={`${testID}.placeholder`}
          >
            {placeholder}
          </Text>
        ) : (
          // The chosen text keeps the Latin face in every language.
          <Text style={[styles.text, { fontSize: sp(10), color: ink }]} numberOfLines={1}>
            {text}
          </Text>
        )}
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
        onChange={settled}
        onDismiss={closed}
      >
        <BottomSheetFlatList
          data={items}
          keyExtractor={(_item: DropdownItemModel, index: number) => String(index)}
          style={{ direction: isRightToLeft ? 'rtl' : 'ltr' }}
          testID={`${testID}.sheet`}
          // The lists are short: every row is there for the keys to reach.
          initialNumToRender={items.length}
          extraData={`${focused}\n${text}`}
          renderItem={({ item, index }: { item: DropdownItemModel; index: number }) => {
            const chosen = item.name === text;
            return (
              <Pressable
                ref={(row) => {
                  rows.current[index] = row;
                }}
                onPress={() => choose(item.name)}
                onFocus={() => setFocused(index)}
                onBlur={() => setFocused((current) => (current === index ? -1 : current))}
                style={[
                  styles.row,
                  { height: h(8) },
                  index === focused && { backgroundColor: cssColor(themes.lightGreyColor) },
                ]}
                role="button"
                aria-current={chosen}
                testID={`${testID}.item.${index}`}
              >
                <Text
                  style={[
                    sSmallText(index === focused ? rowOnGrey : themes.secondaryTextColor),
                    styles.rowText,
                    chosen && styles.chosen,
                  ]}
                >
                  {item.name}
                </Text>
              </Pressable>
            );
          }}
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
  chosen: { fontWeight: '700' },
  hint: { flex: 1 },
  divider: { height: 2, marginHorizontal: 20 },
});
