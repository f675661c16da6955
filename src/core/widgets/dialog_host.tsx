/*
 * Subscribes to the dialog store and draws its newest entry in a card, choosing the view by the
 * request's kind. Answers go back through `dialogStore.close` with the entry's id; the store's
 * notification then makes the host render the next dialog down, or nothing.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { ConfirmDialogView } from './confirm_dialog_view';
import { DialogCard } from './dialog_card';
import { dialogStore } from './dialogs';
import { OneButtonDialogView } from './one_button_dialog_view';

const subscribe = (onChange: () => void) => {
  dialogStore.addListener(onChange);
  return () => dialogStore.removeListener(onChange);
};
const current = () => dialogStore.current;

/** Draws the newest open dialog over everything; mounted once at the application root. */
export function DialogHost() {
  const { t } = useTranslation();
  // `current` returns the stored entry itself, so the snapshot keeps its identity until the store
  // changes. Building a new object here would make React see a change on every read.
  const dialog = useSyncExternalStore(subscribe, current, current);
  if (!dialog) return null;

  const { request } = dialog;
  const close = (answer: boolean) => dialogStore.close(dialog.id, answer);
  // OK on a one-button dialog also ends here: `showOneButtonDialog` drops the answer, so false
  // does no harm.
  const dismiss = () => close(false);
  // Named by its title: the confirm dialog's alert word, or the message's own title.
  const name =
    request.kind === 'confirm'
      ? t('dialog_quit_alert')
      : request.title !== ''
        ? request.title
        : request.message;
  return (
    <DialogCard label={name} onDismiss={dismiss} testID={request.testIDPrefix}>
      {request.kind === 'one_button' ? (
        <OneButtonDialogView
          title={request.title}
          message={request.message}
          onOk={dismiss}
          testIDPrefix={request.testIDPrefix}
        />
      ) : (
        <ConfirmDialogView
          messageKey={request.messageKey}
          onAnswer={close}
          testIDPrefix={request.testIDPrefix}
        />
      )}
    </DialogCard>
  );
}
