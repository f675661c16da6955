import type { AppNavigator, RouteArgs } from './app_navigator';

/** What a controller gets from its page: navigation, translation and the route's arguments. */
export interface PageContext {
  navigator: AppNavigator;
  translate: (key: string) => string;
  args: RouteArgs;
}
