import type { TxKey } from './tx_key';
import type { AppNavigator } from './app_navigator';
import type { RouteArgsOf, RouteName } from './route_args';

/** A page without arguments reads none. */
type PageArgs<N extends RouteName> = [N] extends [never]
  ? Readonly<Record<never, never>>
  : RouteArgsOf<N>;

/**
 * What a controller gets from its page: navigation, translation, the key of the page's own
 * route and the route's arguments, typed by the route table.
 */
export interface PageContext<N extends RouteName = never> {
  navigator: AppNavigator;
  translate: (key: TxKey) => string;
  args: PageArgs<N>;
  routeKey: string;
}
