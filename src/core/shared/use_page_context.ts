import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { translate } from '../services/localization';
import { appNavigator, PUSH_ID_PARAM, type RouteArgs } from './app_navigator';
import type { PageContext } from './page_context';

/** The context that a page hands to its controller: navigator, translator, arguments. */
export function usePageContext(): PageContext {
  const route = useRoute();
  return useMemo(() => {
    const { [PUSH_ID_PARAM]: _pushId, ...args } = (route.params ?? {}) as RouteArgs;
    return { navigator: appNavigator, translate, args };
  }, [route.params]);
}
