import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';

const GREY = 0xff9e9e9e;

/** A grey layer with a spinner that takes every touch meant for what lies beneath it. */
export function ProgressOverlay({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View
      style={[styles.overlay, { backgroundColor: cssColor(GREY, 0.3) }]}
      onStartShouldSetResponder={() => true}
      aria-busy
      testID={testID}
    >
      <ActivityIndicator
        size="large"
        color={cssColor(themes.accentColor)}
        accessibilityLabel={t('a11y_loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
