import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { useState } from 'react';

import { appNavigator, navigationRef } from '../core/shared/app_navigator';
import { followNavigation } from '../core/services/page_address';
import type { RouteName } from '../core/shared/route_args';
import { useIsRightToLeft } from '../core/services/use_direction';
import { appFonts } from '../core/styles/fonts';
import { ThemesClass } from '../core/styles/themes';
import { ThemesContext } from '../core/styles/themes_context';
import { AppProviders } from '../core/widgets/app_providers';
import { PageFocus } from '../core/widgets/page_focus';
import { SplashScreen } from '../features/splash_screen/splash_view';
import { AppFrame } from './app_frame';
import { pageTransition } from './page_transition';
import { ROUTES } from './routes';

/**
 * Created once outside the component; a navigator made during render would be a new component type
 * each time and remount its pages.
 */
const Stack = createStackNavigator();
// The pages draw their own background over the app's frame.
const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};
const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The application root: the shared palette, the fonts, the direction and the routes. */
// The entry reaches these through the root, so that its own chunk stays small: SQLite is
// loaded by the root alone, and the other tab's page draws with the root's widgets.
export { releaseDB } from '../core/database/db_helper';
export { OtherTabPage } from '../core/widgets/other_tab_page';

export function MyApp() {
  const [themes] = useState(() => new ThemesClass());
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const rightToLeft = useIsRightToLeft();
  const direction = rightToLeft ? 'rtl' : 'ltr';
  if (!fontsLoaded && !fontError) return null;
  return (
    <ThemesContext.Provider value={themes}>
      <AppProviders>
        <AppFrame>
          <NavigationContainer
            ref={navigationRef}
            theme={NAVIGATION_THEME}
            // By the app's language: the default would follow the phone's.
            direction={direction}
            documentTitle={{ formatter: () => 'Kestrano' }}
            onStateChange={(state) => {
              appNavigator.onStateChange(state);
              followNavigation(state);
            }}
          >
            <Stack.Navigator
              screenOptions={{ headerShown: false }}
              screenLayout={({ children }) => <PageFocus>{children}</PageFocus>}
            >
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
        </AppFrame>
      </AppProviders>
    </ThemesContext.Provider>
  );
}
