/*
 * Lays out a message dialog's content in the current theme's colours, with the OK label translated
 * here and the title and message shown as they are given. It holds no state and draws no backdrop:
 * a press on OK only calls back to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadows } from '../styles/shadows';
import { sButtonTextStyle, sSmallText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';

export interface OneButtonDialogViewProps {
  /**
   * Required, but '' leaves the title's element out altogether.
   */
  title: string;
  message: string;
  /**
   * Closing the dialog is up to this callback; the view does not hide itself.
   */
  onOk: () => void;
  /**
   * The button's test ID is this with `.ok` added.
   */
  testIDPrefix: string;
}

/** The message dialog's content: an optional title, the message and the OK button. */
export function OneButtonDialogView({
  title,
  message,
  onOk,
  testIDPrefix,
}: OneButtonDialogViewProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={styles.dialog}>
      {title !== '' && (
        <Text style={[sSmallText(themes.primaryTextColor), styles.title]}>{title}</Text>
      )}
      <View style={styles.content}>
        <Text style={[sSmallText(themes.primaryTextColor), styles.message]}>{message}</Text>
        <Pressable
          onPress={onOk}
          style={[styles.button, { backgroundColor: cssColor(themes.mainColor) }]}
          role="button"
          testID={`${testIDPrefix}.ok`}
        >
          <Text style={sButtonTextStyle(themes.onMainColor)}>{t('button_ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's sizes are minimums, so a longer translated label widens it beyond 88 instead of
 * being cut.
 */
const styles = StyleSheet.create({
  dialog: { padding: 24 },
  title: { fontWeight: '700' },
  content: { alignItems: 'center', paddingTop: 10 },
  message: { textAlign: 'center', marginBottom: 20 },
  button: {
    minHeight: 40,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.dialogButton,
  },
});
