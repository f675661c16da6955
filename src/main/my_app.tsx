import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { appNavigator, navigationRef } from '../core/shared/app_navigator';
import { appFonts } from '../core/styles/fonts';
import { ThemesClass } from '../core/styles/themes';
import { ThemesContext } from '../core/styles/themes_context';
import { SplashScreen } from '../features/splash_screen/splash_view';
import { RoutePlaceholderPage } from './route_placeholder_page';

const Stack = createNativeStackNavigator();

/** The application root: the shared palette, the fonts, and the pages by route name. */
export function MyApp() {
  const [themes] = useState(() => new ThemesClass());
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <ThemesContext.Provider value={themes}>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ formatter: () => 'Kestrano' }}
        onStateChange={(state) => appNavigator.onStateChange(state)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="splash" component={SplashScreen} />
          <Stack.Screen name="change_language" component={RoutePlaceholderPage} />
          <Stack.Screen name="main_page" component={RoutePlaceholderPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemesContext.Provider>
  );
}
