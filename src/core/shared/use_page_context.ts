import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { translate } from '../services/localization';
import { appNavigator, PUSH_ID_PARAM, type RouteArgs } from './app_navigator';
import type { PageContext } from './page_context';
import { readRouteArgs, type RouteArgsOf, type RouteName } from './route_args';

/** The context that a page hands to its controller: navigator, translator, arguments. */
export function usePageContext(): PageContext {
  const route = useRoute();
  return useMemo(() => {
    const { [PUSH_ID_PARAM]: _pushId, ...args } = (route.params ?? {}) as RouteArgs;
    return { navigator: appNavigator, translate, args };
  }, [route.params]);
}

/** The route's arguments, typed by the route table, with their defaults filled in. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgsOf<N> {
  const { args } = usePageContext();
  return useMemo(() => {
    const read = readRouteArgs(name, args);
    if (!read) throw new Error(`${name} was opened without its arguments`);
    return read;
  }, [name, args]);
}
