import type { ReactNode } from 'react';

/** The web's lists do not check their nesting; the box needs nothing more. */
export function OwnScrollBox({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
