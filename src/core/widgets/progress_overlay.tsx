import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { BackGlyph } from './app_glyphs';
import { SmallButtonIcon } from './small_button_icon';

const GREY = 0xff9e9e9e;

export interface ProgressOverlayProps {
  testID: string;
  /**
   * Given for a page whose title bar scrolls with its content, under this layer: the layer
   * then shows a back button of its own where the bar's stands, so that a slow load never
   * keeps the user on the page.
   */
  onBack?: () => void;
}

/**
 * A grey layer with a spinner that takes every touch meant for what lies beneath it, except
 * its own back button.
 */
export function ProgressOverlay({ testID, onBack }: ProgressOverlayProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View
      style={[styles.overlay, { backgroundColor: cssColor(GREY, 0.3) }]}
      onStartShouldSetResponder={() => true}
      aria-busy
      testID={testID}
    >
      {onBack && (
        // Where the back button of the page's own title bar stands.
        <View style={[styles.bar, { paddingHorizontal: w(4) }]}>
          <SmallButtonIcon
            icon={BackGlyph}
            onTap={onBack}
            label={t('a11y_back')}
            testID={`${testID}.back_button`}
          />
        </View>
      )}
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
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
