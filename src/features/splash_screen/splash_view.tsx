import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { initDB } from '../../core/database/db_helper';
import { setLocale } from '../../core/services/localization';
import { releaseNativeSplash } from '../../core/services/native_splash';
import { getVersionName } from '../../core/services/package_info';
import { preferences } from '../../core/services/preferences';
import { checkNotificationStatus } from '../../core/services/push_messaging';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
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

export function SplashScreen() {
  const context = usePageContext();
  const themes = useThemes();
  useController(
    () => new SplashController(context, { preferences, themes, setLocale, initDB, getVersionName }),
  );
  const { t } = useTranslation();
  const [showLogo, setShowLogo] = useState(false);
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    void checkNotificationStatus();
    const timer = setTimeout(() => setShowLogo(true), LOGO_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Never leave the launch screen over the app, even if the picture never showed.
      releaseNativeSplash();
    };
  }, []);

  useEffect(() => {
    if (!showLogo) return;
    Animated.timing(scale, {
      toValue: 1,
      duration: LOGO_GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [showLogo, scale]);

  return (
    <View style={styles.page} testID="splash_page">
      {/* The launch screen stays until this page's own background is on the screen. */}
      <PageBackground onShown={releaseNativeSplash} alwaysLight testID="splash_page.background" />
      <Animated.View style={[styles.logo, { transform: [{ scale }] }]} testID="splash_page.logo">
        <Image
          source={PICTURES.logo_device}
          style={{ height: h(15), width: h(15) * LOGO_DEVICE_RATIO }}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
        <View style={{ height: h(5) }} />
        <Image
          source={PICTURES.logo_text}
          style={{ width: w(45), height: w(45) / LOGO_TEXT_RATIO }}
          contentFit="contain"
          accessibilityLabel={t('app_name')}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  logo: { alignItems: 'center' },
});
