import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { fontFamily } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { sp, w } from '../styles/units';
import { APP_TOAST } from './show_toast_message';
import { TITLE_BAR_MIN_HEIGHT } from './title_bar';

/** A toast in the palette applied when it shows. */
function AppToast({ text }: { text: string | undefined }) {
  const themes = useThemes();
  return (
    <View
      style={[styles.toast, { maxWidth: w(90), backgroundColor: cssColor(themes.toastColor) }]}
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
        {text}
      </Text>
    </View>
  );
}

const config: ToastConfig = {
  [APP_TOAST]: ({ text1 }) => <AppToast text={text1} />,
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
