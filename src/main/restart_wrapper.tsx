import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

import { restartSignal } from '../core/shared/restart';

const subscribe = (onChange: () => void) => {
  restartSignal.addListener(onChange);
  return () => restartSignal.removeListener(onChange);
};
const generation = () => restartSignal.generation;

/** Rebuilds everything below it, from scratch, on each restart of the application root. */
export function RestartWrapper({ children }: { children: ReactNode }) {
  const key = useSyncExternalStore(subscribe, generation, generation);
  return <Fragment key={key}>{children}</Fragment>;
}
