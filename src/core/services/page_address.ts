import type { NavigationState } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { showAddress } from './address_bar';
import { addressOfRoute } from '../shared/page_target';

interface ShownRoute {
  key: string;
  name: string;
  params?: object;
}

/** Addresses that pages give themselves when what they show changes in place, by route key. */
const declared = new Map<string, string>();
let stack: readonly ShownRoute[] = [];

/** The address of the top page that has one; null while only pages without one are open. */
export function addressOfStack(
  routes: readonly ShownRoute[],
  ownAddress: (route: ShownRoute) => string | null,
): string | null {
  for (let index = routes.length - 1; index >= 0; index--) {
    const address = ownAddress(routes[index]);
    if (address !== null) return address;
  }
  return null;
}

function show(): void {
  const address = addressOfStack(
    stack,
    (route) =>
      declared.get(route.key) ??
      addressOfRoute(route.name, (route.params ?? {}) as Record<string, unknown>),
  );
  if (address !== null) showAddress(address);
}

/** Called on every change of the navigation state: the address bar follows the page shown. */
export function followNavigation(state: NavigationState | undefined): void {
  const routes = state ? state.routes.slice(0, state.index + 1) : [];
  const present = new Set(routes.map((route) => route.key));
  for (const key of declared.keys()) if (!present.has(key)) declared.delete(key);
  stack = routes;
  show();
}

/** Gives the current page the address `path` for as long as it shows what the path names. */
export function usePageAddress(path: string): void {
  const { key } = useRoute();
  useEffect(() => {
    declared.set(key, path);
    show();
  }, [key, path]);
}
