import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDocumentColors } from '../core/services/document_colors';
import { onSystemColorSchemeChange, systemColorScheme } from '../core/services/color_scheme';
import { onSystemContrastChange } from '../core/services/system_contrast';
import { useIsRightToLeft } from '../core/services/use_direction';
import { appFrameStyle } from '../core/styles/screen_size';
import { ContrastChoices, cssColor, ThemeChoices } from '../core/styles/themes';
import { useThemes } from '../core/styles/themes_context';

// Around the app's column on a wide browser window.
const OUTSIDE_LIGHT = 0xfff1f1f1;
const OUTSIDE_DARK = 0xff1b2533;

/**
 * The app's column in the palette's colours, with the status bar and the browser page behind
 * it to match; follows the system's scheme and its contrast while the choices say so.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const themes = useThemes();
  const rightToLeft = useIsRightToLeft();
  const { isDark } = themes;
  const outside = cssColor(isDark ? OUTSIDE_DARK : OUTSIDE_LIGHT);
  const frame = cssColor(isDark ? themes.backgroundColor : 0xffffffff);

  useEffect(
    () =>
      onSystemColorSchemeChange(() => {
        if (themes.choice === ThemeChoices.system) {
          themes.applyChoice(ThemeChoices.system, systemColorScheme());
        }
      }),
    [themes],
  );
  useEffect(
    () =>
      onSystemContrastChange((high) => {
        if (themes.contrastChoice === ContrastChoices.system) {
          themes.applyContrast(ContrastChoices.system, high);
        }
      }),
    [themes],
  );
  useEffect(() => showDocumentColors(isDark, { outside, frame }), [isDark, outside, frame]);

  return (
    <View style={[styles.outside, { backgroundColor: outside }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View
        style={[appFrameStyle, { backgroundColor: frame, direction: rightToLeft ? 'rtl' : 'ltr' }]}
        testID="app.frame"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ outside: { flex: 1 } });
