import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { debug } from './functions';
import { StaticVariables } from './static_variables';
import { isRouteName, readRouteArgs, type RouteArgsParam, type RouteName } from './route_args';

/** Arguments of a route as they travel through the navigation state. */
export type RouteArgs = Record<string, unknown>;

export interface AppNavigator {
  /** Opens a page; completes with what that page closes with through `pop`. */
  push<N extends RouteName, R = unknown>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<R | undefined>;
  /** Puts a page in place of the current one. */
  replace<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void;
  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /**
   * Closes the page of the route `routeKey`, wherever it is in the stack, handing `result` to
   * whoever pushed it.
   */
  remove(routeKey: string, result?: unknown): void;
  /** Settles once no page of route `name` is open (at once when none is). */
  whenClosed(name: RouteName): Promise<void>;
  /** Closes every page and shows the main page on its home tab. */
  goHome(): void;
}

/** Reserved parameter that ties a pushed route to the promise waiting for its result. */
export const PUSH_ID_PARAM = '__pushId';

export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

interface PendingPush {
  resolve: (result: unknown) => void;
  routeKey: string | null;
}

/** The app's navigator over React Navigation; names outside the route table do nothing. */
class StackNavigator implements AppNavigator {
  private nextPushId = 1;
  private pending = new Map<number, PendingPush>();
  private results = new Map<string, unknown>();
  private closedWaits: { name: RouteName; resolve: () => void }[] = [];

  /** The arguments of a known route with their defaults, or null to do nothing. */
  private checked(name: string, args: Readonly<RouteArgs>): RouteArgs | null {
    if (!isRouteName(name) || !navigationRef.isReady()) return null;
    if (!navigationRef.getRootState()?.routeNames.includes(name)) return null;
    const read = readRouteArgs(name, args);
    if (!read) debug(`Route ${name}: missing or mistyped arguments ${JSON.stringify(args)}`);
    return read;
  }

  push<N extends RouteName, R = unknown>(
    name: N,
    ...args: RouteArgsParam<N>
  ): Promise<R | undefined> {
    const checked = this.checked(name, args[0] ?? {});
    if (!checked) return Promise.resolve(undefined);
    const pushId = this.nextPushId++;
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(pushId, {
        resolve: (result) => resolve(result as R | undefined),
        routeKey: null,
      });
      navigationRef.dispatch(StackActions.push(name, { ...checked, [PUSH_ID_PARAM]: pushId }));
    });
  }

  replace<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): void {
    const checked = this.checked(name, args[0] ?? {});
    if (checked) navigationRef.dispatch(StackActions.replace(name, checked));
  }

  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    if (route && result !== undefined) this.results.set(route.key, result);
    if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
  }

  remove(routeKey: string, result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state?.routes.some((route) => route.key === routeKey)) return;
    if (result !== undefined) this.results.set(routeKey, result);
    // Only that route goes; whatever was pushed above it stays where it is.
    navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  }

  goHome(): void {
    if (!navigationRef.isReady()) return;
    StaticVariables.selectedTab = 0;
    const main: RouteName = 'main_page';
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: main, params: { target: null } }] }),
    );
  }

  whenClosed(name: RouteName): Promise<void> {
    if (!this.isOpen(name)) return Promise.resolve();
    return new Promise((resolve) => this.closedWaits.push({ name, resolve }));
  }

  private isOpen(name: RouteName): boolean {
    if (!navigationRef.isReady()) return false;
    return navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false;
  }

  /** Called by the navigation container on every state change. */
  onStateChange(state: NavigationState | undefined): void {
    this.settleClosedWaits();
    const routes = state?.routes ?? [];
    const present = new Set(routes.map((route) => route.key));
    for (const route of routes) {
      const pushId = (route.params as RouteArgs | undefined)?.[PUSH_ID_PARAM];
      const waiting = typeof pushId === 'number' ? this.pending.get(pushId) : undefined;
      if (waiting && waiting.routeKey === null) waiting.routeKey = route.key;
    }
    for (const [pushId, waiting] of this.pending) {
      if (waiting.routeKey === null || present.has(waiting.routeKey)) continue;
      this.pending.delete(pushId);
      const result = this.results.get(waiting.routeKey);
      this.results.delete(waiting.routeKey);
      waiting.resolve(result);
    }
  }

  private settleClosedWaits(): void {
    const settled = this.closedWaits.filter((wait) => !this.isOpen(wait.name));
    this.closedWaits = this.closedWaits.filter((wait) => this.isOpen(wait.name));
    for (const wait of settled) wait.resolve();
  }
}

export const appNavigator = new StackNavigator();
