import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigator, navigationRef } from '../core/shared/app_navigator';
import type { RouteName } from '../core/shared/route_args';
import { useIsRightToLeft } from '../core/shared/use_direction';
import { appFonts } from '../core/styles/fonts';
import { appFrameStyle } from '../core/styles/screen_size';
import { ThemesClass } from '../core/styles/themes';
import { ThemesContext } from '../core/styles/themes_context';
import { AppProviders } from '../core/widgets/app_providers';
import { SplashScreen } from '../features/splash_screen/splash_view';
import { pageTransition } from './page_transition';
import { ROUTES } from './routes';

const Stack = createStackNavigator();
// The pages draw their own background over the app's white frame.
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};
const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The application root: the shared palette, the fonts, the direction and the routes. */
export function MyApp() {
  const [themes] = useState(() => new ThemesClass());
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const rightToLeft = useIsRightToLeft();
  const direction = rightToLeft ? 'rtl' : 'ltr';
  if (!fontsLoaded && !fontError) return null;
  return (
    <ThemesContext.Provider value={themes}>
      <StatusBar style="dark" />
      <AppProviders>
        <View style={styles.outside}>
          <View style={[appFrameStyle, styles.frame, { direction }]} testID="app.frame">
            <NavigationContainer
              ref={navigationRef}
              theme={NAVIGATION_THEME}
              // By the app's language: the default would follow the phone's.
              direction={direction}
              documentTitle={{ formatter: () => 'Kestrano' }}
              onStateChange={(state) => appNavigator.onStateChange(state)}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="splash" component={SplashScreen} />
                {ROUTE_NAMES.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={ROUTES[name].page}
                    options={() => pageTransition(ROUTES[name].transition)}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </View>
      </AppProviders>
    </ThemesContext.Provider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: '#f1f1f1' },
  frame: { backgroundColor: '#ffffff' },
});
