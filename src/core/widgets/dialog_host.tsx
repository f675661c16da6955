import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useIsRightToLeft } from '../services/use_direction';
import { shadows } from '../styles/shadows';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { ConfirmDialogView } from './confirm_dialog_view';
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
  const dialog = useSyncExternalStore(subscribe, current, current);
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  if (!dialog) return null;

  const { request } = dialog;
  const close = (answer: boolean) => dialogStore.close(dialog.id, answer);
  const dismiss = () => close(false);
  const room = w(100) - 80;
  // Named by its title: the confirm dialog's alert word, or the message's own title.
  const name =
    request.kind === 'confirm'
      ? t('dialog_quit_alert')
      : request.title !== ''
        ? request.title
        : request.message;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
      aria-label={name}
      testID={request.testIDPrefix}
    >
      {/* A modal is a root of its own: it does not inherit the page's direction. */}
      <View style={[styles.screen, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}>
        <Pressable
          onPress={dismiss}
          style={styles.barrier}
          accessible={false}
          testID={`${request.testIDPrefix}.barrier`}
        />
        <View
          style={[
            styles.card,
            {
              minWidth: Math.min(280, room),
              maxWidth: Math.min(560, room),
              backgroundColor: cssColor(themes.cardColor),
            },
          ]}
          role="dialog"
          aria-label={name}
        >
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { borderRadius: 16, ...shadows.dialog },
});
