/*
 * Checks that a stack shows the address of its topmost route that has one, so a null page shows
 * what lies beneath it.
 */
import { addressOfStack } from './page_address';

const route = (key: string, name: string) => ({ key, name });
const own: Record<string, string | null> = {
  main: '/',
  details: '/device/4',
  settings: null,
  cover: null,
  splash: null,
};

// For main, details, cover the search passes over cover's null and stops at /device/4.
it.each([
  [['splash'], null],
  [['main'], '/'],
  [['main', 'details'], '/device/4'],
  [['main', 'details', 'cover'], '/device/4'],
  [['main', 'settings'], '/'],
  [['main', 'settings', 'cover'], '/'],
])('the stack %j shows %j', (names, address) => {
  const routes = names.map((name, index) => route(String(index), name));
  expect(addressOfStack(routes, (shown) => own[shown.name])).toBe(address);
});
