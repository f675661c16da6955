/*
 * Drives the shared navigator through a real React Navigation stack and reads the outcome from the
 * screen and from the container's root state. Each test mounts a fresh container on the
 * module-wide `navigationRef` and forwards its state changes to `appNavigator.onStateChange`;
 * without that, neither a successful push nor a `whenClosed` wait on an open page would settle.
 * All routes show the same page, which prints its name and parameters, so assertions see the
 * arguments as they travelled.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSession } from '../../test_support/session';
import { appNavigator, navigationRef } from './app_navigator';
import { StaticVariables } from './static_variables';

const Stack = createStackNavigator();

// The stack's cards move on timers; every step runs them to the end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The action is awaited before the timers move, so it must not return the promise of a successful
 * push: that settles only when the page closes, and the step would never end. Hence the `void`
 * before such pushes.
 */
async function step(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await action();
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function Page() {
  const route = useRoute();
  return <Text testID="page">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Pages beneath the top one can stay mounted, so hidden ones are left out and the last match
 * counts as the current page.
 */
function shownPage(): string {
  const pages = screen.getAllByTestId('page', { includeHiddenElements: false });
  return String(pages[pages.length - 1].props.children);
}

async function renderNavigator(): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef} onStateChange={(s) => appNavigator.onStateChange(s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="splash" component={Page} />
        <Stack.Screen name="main_page" component={Page} />
        <Stack.Screen name="compare_page" component={Page} />
        <Stack.Screen name="details_page" component={Page} />
        <Stack.Screen name="countries_list" component={Page} />
        <Stack.Screen name="no_internet_connection" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Until the container is ready the navigator ignores every call, so the first step comes before
  // any push.
  await step();
}

it('hands the popped result to the push that opened the page', async () => {
  await renderNavigator();
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  await step(() => {
    answer = appNavigator.push<'countries_list', boolean>('countries_list', {});
  });
  // The pattern stops at the comma because the push id follows, and its number depends on how many
  // pushes earlier tests made on the same navigator.
  expect(shownPage()).toMatch(/^countries_list \{"firstStart":false,/);
  await step(() => appNavigator.pop(true));
  await expect(answer).resolves.toBe(true);
  expect(shownPage()).toBe('splash {}');
});

it('fills the defaults and refuses unknown routes and missing or mistyped arguments', async () => {
  await renderNavigator();
  await step(() => void appNavigator.push('compare_page', { deviceID1: 5 }));
  expect(shownPage()).toMatch(/^compare_page \{"deviceID1":5,"deviceID2":0,/);

  // Each is refused by the compiler and, when it gets past it (a link, a push message), at run time.
  const refused: (() => Promise<unknown>)[] = [
    // @ts-expect-error: no such route
    () => appNavigator.push('no_such_page', {}),
    // @ts-expect-error: the required id is missing
    () => appNavigator.push('details_page', {}),
    // @ts-expect-error: the id is not a number
    () => appNavigator.push('details_page', { id: '12' }),
  ];
  for (const push of refused) {
    let result: unknown = 'pending';
    // Awaiting the push itself works here, since a refused one resolves with undefined at once.
    await step(async () => {
      result = await push();
    });
    expect(result).toBeUndefined();
    expect(shownPage()).toMatch(/^compare_page \{"deviceID1":5,/);
  }

  await step(() => appNavigator.replace('details_page', { id: 12 }));
  // The whole text can be compared: `replace` adds no push id to the parameters.
  expect(shownPage()).toBe('details_page {"id":12}');
});

it('closes a page by its key under another page, and tells when its route has gone', async () => {
  await renderNavigator();
  await step(() => void appNavigator.push('no_internet_connection'));
  // The key has to be read while the cover is still the current route.
  const coverKey = navigationRef.getCurrentRoute()?.key ?? '';
  let closed = false;
  void appNavigator.whenClosed('no_internet_connection').then(() => (closed = true));
  await step(() => void appNavigator.push('details_page', { id: 3 }));
  expect(closed).toBe(false);

  await step(() => appNavigator.remove(coverKey));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
    'splash',
    'details_page',
  ]);
  expect(shownPage()).toMatch(/^details_page \{"id":3,/);
  expect(closed).toBe(true);
  await expect(appNavigator.whenClosed('no_internet_connection')).resolves.toBeUndefined();
});

it('goes home: the main page alone, on its home tab, and what waited on a closed page settles', async () => {
  resetSession();
  // Starts on another tab, so the 0 expected below can only come from `goHome`.
  StaticVariables.selectedTab = 3;
  await renderNavigator();
  let result: unknown = 'pending';
  await step(() => {
    void appNavigator.push('details_page', { id: 4 }).then((value) => (result = value));
  });
  await step(() => void appNavigator.push('details_page', { id: 5 }));

  await step(() => appNavigator.goHome());
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['main_page']);
  expect(shownPage()).toBe('main_page {"target":null}');
  expect(StaticVariables.selectedTab).toBe(0);
  // No result was recorded for the dropped page, so its push settles with undefined instead of
  // staying 'pending'.
  expect(result).toBeUndefined();
});
