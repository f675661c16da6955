/*
 * Renders the store-rating question in a `DialogCard` and turns its buttons and a dismissal into a
 * `RatingChoice` for `onChoice`. It holds no state: the parent sets `visible` and has to clear it
 * after an answer, which `MorePageController.pressRating` does before it stores the choice.
 */
import { useTranslation } from 'react-i18next';

import type { TxKey } from '../../core/shared/tx_key';
import { DialogCard, TextDialogContent } from '../../core/widgets/dialog_card';
import type { RatingChoice } from './rate_my_app';

/**
 * The buttons are handed over in this order. `choice` also ends the button's test id, so renaming
 * one changes the id that tests look for.
 */
const BUTTONS: readonly { choice: RatingChoice; labelKey: TxKey }[] = [
  { choice: 'rate', labelKey: 'more_page_rate_btn_rate' },
  { choice: 'later', labelKey: 'more_page_rate_btn_later' },
  { choice: 'no', labelKey: 'more_page_rate_btn_no' },
];

export interface RatingDialogProps {
  visible: boolean;
  onChoice: (choice: RatingChoice) => void;
}

/** The store-rating dialog: title, message, then rate, later and no; dismissed, it is later. */
export function RatingDialog({ visible, onChoice }: RatingDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogCard
      visible={visible}
      label={t('more_page_rate_title')}
      onDismiss={() => onChoice('later')}
      width={400}
      testID="more_page.rating_dialog"
    >
      <TextDialogContent
        title={t('more_page_rate_title')}
        message={t('more_page_rate_message')}
        buttons={BUTTONS.map(({ choice, labelKey }) => ({
          label: t(labelKey),
          onPress: () => onChoice(choice),
          testID: `more_page.rating_dialog.${choice}`,
        }))}
      />
    </DialogCard>
  );
}
