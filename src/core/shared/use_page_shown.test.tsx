/*
 * Draws a real two-page stack and reads from the home page's text whether `usePageShown` counts it
 * as seen. Navigation drives the focus half of the answer, and a simulated app state drives the
 * other half. The home page stays mounted under the cover, so the same component reports both the
 * pause and the return.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { usePageShown } from './use_page_shown';

type Pages = { home: undefined; cover: undefined };
const Stack = createStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();

function Home() {
  return <Text testID="home">{usePageShown() ? 'shown' : 'paused'}</Text>;
}

const Cover = () => <Text>cover</Text>;

/**
 * A covered page is hidden from accessibility, and queries may skip such elements, so the lookup
 * has to include them.
 */
const homeState = () =>
  screen.getByTestId('home', { includeHiddenElements: true }).props.children as string;

/** The app going to `state`, as the platform reports it to every listener. */
function appGoes(state: AppStateStatus): void {
  // The mock keeps the arguments of its calls, an event name and then a listener; the name is
  // skipped.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls;
  for (const [, listener] of listeners) listener(state);
}

beforeEach(async () => {
  // Forgets the listeners that an earlier test's tree registered, so `appGoes` does not call into
  // it.
  jest.mocked(AppState.addEventListener).mockClear();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the updates that the container makes after mounting settle before a test reads the page.
  await act(async () => {});
});

it('pauses while another page covers the page, and goes on when it is back on top', async () => {
  expect(homeState()).toBe('shown');
  await act(async () => navigation.navigate('cover'));
  expect(homeState()).toBe('paused');
  await act(async () => navigation.goBack());
  expect(homeState()).toBe('shown');
});

it('pauses while the app is in the background', async () => {
  await act(async () => appGoes('background'));
  expect(homeState()).toBe('paused');
  await act(async () => appGoes('active'));
  expect(homeState()).toBe('shown');
});
