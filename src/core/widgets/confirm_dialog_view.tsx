/*
 * Turns a translated question into dialog content whose two buttons report false or true through
 * one callback. It draws neither the dimmed barrier nor the card, and closing the dialog is left
 * to whoever supplies `onAnswer`.
 */
import { useTranslation } from 'react-i18next';

import type { TxKey } from '../shared/tx_key';
import { TextDialogContent } from './dialog_card';

export interface ConfirmDialogViewProps {
  messageKey: TxKey;
  onAnswer: (answer: boolean) => void;
  /**
   * Must be given: `<prefix>.cancel` and `<prefix>.confirm` also serve as the buttons' React keys.
   */
  testIDPrefix: string;
}

/** The yes/no dialog's content: the alert title, the question, then No and Yes. */
export function ConfirmDialogView({ messageKey, onAnswer, testIDPrefix }: ConfirmDialogViewProps) {
  const { t } = useTranslation();
  return (
    <TextDialogContent
      title={t('dialog_quit_alert')}
      message={t(messageKey)}
      buttons={[
        { label: t('button_no'), onPress: () => onAnswer(false), testID: `${testIDPrefix}.cancel` },
        {
          label: t('button_yes'),
          onPress: () => onAnswer(true),
          testID: `${testIDPrefix}.confirm`,
        },
      ]}
    />
  );
}
