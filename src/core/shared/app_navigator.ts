import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import { debug } from './functions';
import { isRouteName, readRouteArgs } from './route_args';

/** Arguments of a route: a map from text keys to values. */
export type RouteArgs = Record<string, unknown>;

export interface AppNavigator {
  /** Opens a page; completes with what that page closes with through `pop`. */
  push<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined>;
  /** Puts a page in place of the current one. */
  replace(name: string, args?: RouteArgs): void;
  /** Closes the current page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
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

  /** The arguments of a known route with their defaults, or null to do nothing. */
  private checked(name: string, args: RouteArgs): RouteArgs | null {
    if (!isRouteName(name) || !navigationRef.isReady()) return null;
    if (!navigationRef.getRootState()?.routeNames.includes(name)) return null;
    const read = readRouteArgs(name, args);
    if (!read) debug(`Route ${name}: missing or mistyped arguments ${JSON.stringify(args)}`);
    return read;
  }

  push<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const checked = this.checked(name, args);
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

  replace(name: string, args: RouteArgs = {}): void {
    const checked = this.checked(name, args);
    if (checked) navigationRef.dispatch(StackActions.replace(name, checked));
  }

  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const route = navigationRef.getCurrentRoute();
    if (route && result !== undefined) this.results.set(route.key, result);
    if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
  }

  /** Called by the navigation container on every state change. */
  onStateChange(state: NavigationState | undefined): void {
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
}

export const appNavigator = new StackNavigator();
