import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { fontFamily } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { sp, w } from '../styles/units';
import { APP_TOAST } from './show_toast_message';
import { TITLE_BAR_MIN_HEIGHT } from './title_bar';

/**
 * The toast's bubble, in the palette applied when it shows, inside a live region that stays in
 * place, so that a screen reader reads each toast as it comes; hidden from it while the bubble
 * slides away. Only text: a toast is never a Tab stop. It stands for every kind, the library's
 * own default included, which draws a button even before the first toast.
 */
function AppToast({ text1, isVisible }: { text1?: string; isVisible: boolean }) {
  const themes = useThemes();
  return (
    <View role="status" aria-live="polite">
      {text1 !== undefined && (
        <View
          style={[styles.toast, { maxWidth: w(90), backgroundColor: cssColor(themes.toastColor) }]}
          aria-hidden={!isVisible}
          testID="toast"
        >
          <Text
            style={{
              fontFamily: fontFamily(),
              fontSize: sp(16),
              color: cssColor(themes.onToastColor),
              textAlign: 'center',
            }}
          >
            {text1}
          </Text>
        </View>
      )}
    </View>
  );
}

const config: ToastConfig = {
  [APP_TOAST]: AppToast,
  success: AppToast,
  error: AppToast,
  info: AppToast,
};

/** Where the toasts of `showToastMessage` appear; mounted once, above everything else. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  // A toast at the top stands below the title bar, clear of its back button.
  return (
    <Toast config={config} position="bottom" topOffset={insets.top + TITLE_BAR_MIN_HEIGHT + 8} />
  );
}

const styles = StyleSheet.create({
  toast: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
  },
});
