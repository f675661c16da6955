import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { fontFamily } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { sp, w } from '../styles/units';
import { APP_TOAST } from './show_toast_message';

const GREY = 0xff9e9e9e;
const WHITE = 0xffffffff;

const config: ToastConfig = {
  [APP_TOAST]: ({ text1 }) => (
    <View style={[styles.toast, { maxWidth: w(90) }]} testID="toast">
      <Text
        style={{
          fontFamily: fontFamily(),
          fontSize: sp(16),
          color: cssColor(WHITE),
          textAlign: 'center',
        }}
      >
        {text1}
      </Text>
    </View>
  ),
};

/** Where the toasts of `showToastMessage` appear; mounted once, above everything else. */
export function ToastHost() {
  return <Toast config={config} position="bottom" />;
}

const styles = StyleSheet.create({
  toast: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: cssColor(GREY),
  },
});
