import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { initDB } from '../../core/database/db_helper';
import { setLocale } from '../../core/services/localization';
import { releaseNativeSplash } from '../../core/services/native_splash';
import { getVersionName } from '../../core/services/package_info';
import { preferences } from '../../core/services/preferences';
import { checkNotificationStatus } from '../../core/services/push_messaging';
import { sinceAppStart } from '../../core/shared/app_start';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { PICTURES } from '../../core/widgets/icons';
import { PageBackground } from '../../core/widgets/page_background';
import { SplashController } from './splash_controller';

// Aspect ratios (width / height) of the two logo drawings.
const LOGO_DEVICE_RATIO = 120 / 200;
const LOGO_TEXT_RATIO = 400 / 100;

export const LOGO_DELAY_MS = 500;
const LOGO_GROW_MS = 500;
// CSS's ease-in-out, the curve of the splash that index.html draws before the app has loaded.
const LOGO_CURVE = Easing.bezier(0.42, 0, 0.58, 1);
// The background and the two logo drawings.
const PICTURE_COUNT = 3;

/** How far the logo's growth has run (0 to 1, before its curve) at `elapsed` ms from start. */
export function logoProgress(elapsed: number): number {
  return Math.min(1, Math.max(0, (elapsed - LOGO_DELAY_MS) / LOGO_GROW_MS));
}

export function SplashScreen() {
  const context = usePageContext();
  const themes = useThemes();
  const controller = useController(
    () => new SplashController(context, { preferences, themes, setLocale, initDB, getVersionName }),
  );
  const { t } = useTranslation();
  // On the app's clock, as the launch screen drew it: a page built late takes over mid-way.
  const [progress] = useState(() => new Animated.Value(logoProgress(sinceAppStart())));
  const [scale] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: LOGO_CURVE }),
  );
  const shownBy = useMemo(() => {
    const shown = new Set<string>();
    const mark = (picture: string) => () => {
      shown.add(picture);
      // The launch screen goes once this page draws the same: its pictures, in the palette of
      // the stored theme.
      if (shown.size === PICTURE_COUNT) void controller.settingsApplied.then(releaseNativeSplash);
    };
    return { background: mark('background'), device: mark('device'), text: mark('text') };
  }, [controller]);

  useEffect(() => {
    void checkNotificationStatus();
    return () => {
      // Never leave the launch screen over the app, even if the picture never showed.
      releaseNativeSplash();
    };
  }, []);

  useEffect(() => {
    const elapsed = sinceAppStart();
    const from = logoProgress(elapsed);
    progress.setValue(from);
    const growth = Animated.timing(progress, {
      toValue: 1,
      delay: Math.max(0, LOGO_DELAY_MS - elapsed),
      duration: (1 - from) * LOGO_GROW_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    growth.start();
    return () => growth.stop();
  }, [progress]);

  return (
    // In the stored theme's palette, as index.html drew it: a dark start shows no white page.
    <View
      style={[styles.page, { backgroundColor: cssColor(themes.backgroundColor) }]}
      testID="splash_page"
    >
      {/* The launch screen stays until this page's own pictures are on the screen. */}
      <PageBackground onShown={shownBy.background} testID="splash_page.background" />
      <Animated.View style={[styles.logo, { transform: [{ scale }] }]} testID="splash_page.logo">
        <Image
          source={PICTURES.logo_device}
          style={{ height: h(15), width: h(15) * LOGO_DEVICE_RATIO }}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
          onDisplay={shownBy.device}
          onError={shownBy.device}
          testID="splash_page.logo_device"
        />
        <View style={{ height: h(5) }} />
        <Image
          source={themes.isDark ? PICTURES.logo_text_dark : PICTURES.logo_text}
          style={{ width: w(45), height: w(45) / LOGO_TEXT_RATIO }}
          contentFit="contain"
          accessibilityLabel={t('app_name')}
          onDisplay={shownBy.text}
          onError={shownBy.text}
          testID="splash_page.logo_text"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center' },
});
