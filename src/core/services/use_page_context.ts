import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { translate } from './localization';
import { appNavigator, type RouteArgs } from '../shared/app_navigator';
import type { PageContext } from '../shared/page_context';
import { readRouteArgs, type RouteArgsOf, type RouteName } from '../shared/route_args';

/** The context that a page hands to its controller; with a route name, its typed arguments. */
export function usePageContext(): PageContext;
export function usePageContext<N extends RouteName>(name: N): PageContext<N>;
export function usePageContext<N extends RouteName>(name?: N): PageContext<N> | PageContext {
  const route = useRoute();
  return useMemo(() => {
    const base = { navigator: appNavigator, translate, routeKey: route.key };
    if (name === undefined) return { ...base, args: {} };
    const args = readRouteArgs(name, (route.params ?? {}) as RouteArgs);
    if (!args) throw new Error(`${name} was opened without its arguments`);
    return { ...base, args } as PageContext<N>;
  }, [name, route.key, route.params]);
}

/** The route's arguments, typed by the route table, with their defaults filled in. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgsOf<N> {
  return usePageContext(name).args as RouteArgsOf<N>;
}
