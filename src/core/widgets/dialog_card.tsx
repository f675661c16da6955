import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsRightToLeft } from '../services/use_direction';
import { shadows } from '../styles/shadows';
import { sNormalText, sSmallText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';

export interface DialogCardProps {
  visible?: boolean;
  /** The dialog's name for screen readers: its title, in the current language. */
  label: string;
  /** The back key or a tap outside the card. */
  onDismiss: () => void;
  /** As wide as this, within the screen; absent, as wide as its content, 280 to 560. */
  width?: number;
  /** Names the dialog; the dimmed page behind it is `<testID>.barrier`. */
  testID: string;
  children: ReactNode;
}

/** A dialog over the dimmed page: a rounded card in `cardColor`, centred on the screen. */
export function DialogCard({
  visible = true,
  label,
  onDismiss,
  width,
  testID,
  children,
}: DialogCardProps) {
  const themes = useThemes();
  const isRightToLeft = useIsRightToLeft();
  const room = w(100) - 80;
  const size =
    width === undefined
      ? { minWidth: Math.min(280, room), maxWidth: Math.min(560, room) }
      : { width: Math.min(width, room) };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
      aria-label={label}
      testID={testID}
    >
      {/* A modal is a root of its own: it does not inherit the page's direction. */}
      <View style={[styles.screen, { direction: isRightToLeft ? 'rtl' : 'ltr' }]}>
        {/* The card comes first: the modal's focus goes to its first control, and the barrier
            behind it is no Tab stop. */}
        <View
          style={[styles.card, size, { backgroundColor: cssColor(themes.cardColor) }]}
          role="dialog"
          aria-label={label}
        >
          {children}
        </View>
        <Pressable
          onPress={onDismiss}
          style={styles.barrier}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}.barrier`}
        />
      </View>
    </Modal>
  );
}

export interface DialogButton {
  /** In the current language. */
  label: string;
  onPress: () => void;
  testID: string;
}

export interface TextDialogContentProps {
  title: string;
  message: string;
  /** Text buttons at the end, in this order. */
  buttons: readonly DialogButton[];
}

/** A question's content: its title, the message, then text buttons at the end. */
export function TextDialogContent({ title, message, buttons }: TextDialogContentProps) {
  const themes = useThemes();
  return (
    <View style={styles.content}>
      <Text style={sNormalText(themes.primaryTextColor, true)} role="heading">
        {title}
      </Text>
      <Text style={[sSmallText(themes.primaryTextColor), styles.message]}>{message}</Text>
      <View style={styles.actions}>
        {buttons.map(({ label, onPress, testID }) => (
          <Pressable
            key={testID}
            onPress={onPress}
            style={styles.button}
            role="button"
            accessibilityLabel={label}
            testID={testID}
          >
            <Text style={[sSmallText(themes.mainColor), styles.buttonLabel]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { borderRadius: 16, zIndex: 1, ...shadows.dialog },
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  message: { marginTop: 16 },
  // The buttons' own padding parts them: three of them still fit one line of a narrow dialog.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  buttonLabel: { fontWeight: '700' },
});
