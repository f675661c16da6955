/*
 * Builds the navigator and page context that a page under test receives. The navigator is made of
 * Jest mocks, and a named route's arguments go through readRouteArgs before they reach the
 * context.
 */
import type { AppNavigator } from '../core/shared/app_navigator';
import type { PageContext } from '../core/shared/page_context';
import { readRouteArgs, type RouteArgsInput, type RouteName } from '../core/shared/route_args';

/** A navigator that records what the page asked for. */
export function fakeNavigator(): jest.Mocked<AppNavigator> {
  // Both promises resolve at once, so a page awaiting push or whenClosed goes on although nothing
  // was opened or closed.
  return {
    push: jest.fn().mockResolvedValue(undefined),
    replace: jest.fn(),
    pop: jest.fn(),
    remove: jest.fn(),
    whenClosed: jest.fn().mockResolvedValue(undefined),
    goHome: jest.fn(),
  } as jest.Mocked<AppNavigator>;
}

type FakeContext<N extends RouteName> = PageContext<N> & { navigator: jest.Mocked<AppNavigator> };

export const FAKE_ROUTE_KEY = 'route-under-test';

/** A page's context with a recording navigator; with a route, its arguments as a push gives them. */
export function fakePageContext(): FakeContext<never>;
export function fakePageContext<N extends RouteName>(
  name: N,
  args: RouteArgsInput<N>,
): FakeContext<N>;
export function fakePageContext<N extends RouteName>(
  name?: N,
  args?: RouteArgsInput<N>,
): FakeContext<N> | FakeContext<never> {
  const base = {
    navigator: fakeNavigator(),
    // Answers the key itself, so expectations name translation keys.
    translate: (key: string) => key,
    routeKey: FAKE_ROUTE_KEY,
  };
  if (name === undefined) return { ...base, args: {} };
  // Omitted arguments are read as an empty object; a falsy result throws below.
  const read = readRouteArgs(name, args ?? {});
  if (!read) throw new Error(`${name}: mistyped arguments`);
  return { ...base, args: read } as FakeContext<N>;
}
