import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sNormalText, sSmallText } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';
import type { TxKey } from '../shared/tx_key';

export interface ConfirmDialogViewProps {
  messageKey: TxKey;
  onAnswer: (answer: boolean) => void;
  testIDPrefix: string;
}

/** The yes/no dialog's content: the alert title, the question, then No and Yes. */
export function ConfirmDialogView({ messageKey, onAnswer, testIDPrefix }: ConfirmDialogViewProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const buttons = [
    { labelKey: 'button_no' as const, answer: false, testID: `${testIDPrefix}.cancel` },
    { labelKey: 'button_yes' as const, answer: true, testID: `${testIDPrefix}.confirm` },
  ];
  return (
    <View style={styles.dialog}>
      <Text style={sNormalText(themes.primaryTextColor, true)}>{t('dialog_quit_alert')}</Text>
      <Text style={[sSmallText(themes.primaryTextColor), styles.message]}>{t(messageKey)}</Text>
      <View style={styles.actions}>
        {buttons.map(({ labelKey, answer, testID }) => (
          <Pressable
            key={labelKey}
            onPress={() => onAnswer(answer)}
            style={styles.button}
            role="button"
            testID={testID}
          >
            <Text style={[sSmallText(themes.mainColor), styles.buttonLabel]}>{t(labelKey)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  buttonLabel: { fontWeight: '700' },
});
