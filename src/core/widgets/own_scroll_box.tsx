import type { Context, ReactNode } from 'react';
import { ScrollView } from 'react-native';

// Not in the published types, but a static of ScrollView since the list check was added.
const ScrollViewContext = (ScrollView as unknown as { Context: Context<unknown> }).Context;

/**
 * Holds a list that scrolls inside a box of fixed height, within a page that scrolls too. The
 * box bounds the list's window, so the list need not be told of the page's ScrollView, whose
 * nesting check would otherwise report an unbounded list.
 */
export function OwnScrollBox({ children }: { children: ReactNode }) {
  return <ScrollViewContext.Provider value={null}>{children}</ScrollViewContext.Provider>;
}
