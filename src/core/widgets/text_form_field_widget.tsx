import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { NO_FOCUS_RING } from '../styles/focus_ring';
import { shadows } from '../styles/shadows';
import { sNormalText, sSmallestText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, sp } from '../styles/units';
import { CancelGlyph } from './app_glyphs';
import type { IconGlyph } from './icon_glyph';
import { textFieldTapProps } from './text_field_tap';
import type { TextFieldController } from './text_field_controller';
import { useFieldText } from './use_field_text';

export type TextFieldKeyboardType = 'text' | 'emailAddress' | 'multiline';

const KEYBOARDS: Record<TextFieldKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  multiline: 'default',
};

export interface TextFormFieldWidgetProps {
  controller: TextFieldController;
  /** The field's height as a fraction of the screen height. */
  heightFactor: number;
  hintText?: string;
  /** The field's name for a screen reader, in the current language; the hint when absent. */
  accessibilityLabel?: string;
  prefixIcon?: IconGlyph;
  keyboardType?: TextFieldKeyboardType;
  maxLines?: number;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onClear?: () => void;
  onTap?: () => void;
  /** Marks the field as holding what cannot be sent. */
  invalid?: boolean;
  /** Names the input; the clear button is `<testID>.clear_button`. */
  testID?: string;
}

/** An input field on a raised surface, with a leading glyph and a clear button. */
export function TextFormFieldWidget({
  controller,
  heightFactor,
  hintText = '',
  accessibilityLabel,
  prefixIcon: Prefix,
  keyboardType = 'text',
  maxLines = 1,
  onChanged,
  onFieldSubmitted,
  onClear,
  onTap,
  invalid = false,
  testID = 'text_field',
}: TextFormFieldWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const text = useFieldText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const oneLine = maxLines <= 1;
  const iconSize = sp(22);

  const change = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  const clear = () => {
    input.current?.blur();
    onClear?.();
    controller.clear();
    Keyboard.dismiss();
  };

  // The glyphs are pictures whose every redraw measures itself, which makes the browser lay out
  // the page in the middle of a keystroke: typing leaves them as they are.
  const prefix = useMemo(
    () =>
      Prefix && (
        <View style={styles.prefix}>
          <Prefix size={iconSize} color={cssColor(themes.iconColor, 0.5)} />
        </View>
      ),
    [Prefix, iconSize, themes],
  );
  const clearGlyph = useMemo(
    () => <CancelGlyph size={iconSize} color={cssColor(themes.hintColor)} />,
    [iconSize, themes],
  );

  const surface = cssColor(themes.cardColor);
  const outline = invalid
    ? cssColor(themes.redColor)
    : focused
      ? cssColor(themes.primaryTextColor)
      : cssColor(themes.secondaryTextColor, 0.1);
  return (
    // On the card colour: white on the light palette, and under the dark one's light texts.
    <View style={[styles.surface, { height: h(100 * heightFactor), backgroundColor: surface }]}>
      {/* Focused, the border is the app's focus ring: 2 px in the text colour. */}
      <View
        style={[
          styles.outline,
          focused && styles.focusedOutline,
          { borderColor: outline, backgroundColor: surface },
        ]}
      >
        {prefix}
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...textFieldTapProps(onTap)}
          placeholder={hintText}
          accessibilityLabel={accessibilityLabel ?? hintText}
          aria-invalid={invalid}
          placeholderTextColor={cssColor(themes.hintColor)}
          keyboardType={KEYBOARDS[keyboardType]}
          multiline={!oneLine}
          numberOfLines={oneLine ? 1 : maxLines}
          enterKeyHint={oneLine ? 'go' : 'enter'}
          submitBehavior={oneLine ? 'blurAndSubmit' : 'newline'}
          onSubmitEditing={
            oneLine ? (event) => onFieldSubmitted?.(event.nativeEvent.text) : undefined
          }
          style={[
            styles.input,
            NO_FOCUS_RING,
            // What the user typed is text; only the hint stands in the hint colour.
            text === ''
              ? sSmallestText(themes.hintColor)
              : sNormalText(themes.primaryTextColor, false),
            { textAlignVertical: oneLine ? 'center' : 'top' },
          ]}
          testID={testID}
        />
        <Pressable
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
          role="button"
          accessibilityLabel={t('a11y_clear_text')}
          testID={`${testID}.clear_button`}
        >
          {clearGlyph}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    borderRadius: 10,
    ...shadows.field,
  },
  outline: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  focusedOutline: { borderWidth: 2 },
  prefix: { paddingStart: 12, paddingEnd: 4 },
  input: {
    flex: 1,
    // A browser's input is as wide as its default size otherwise, and pushes the clear button
    // out of a narrow row.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  clear: { paddingStart: 4, paddingEnd: 12 },
});
