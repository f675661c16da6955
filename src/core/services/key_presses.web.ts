import { useEffect, useRef, type RefObject } from 'react';

import type { KeyHandler } from './key_presses';

export type { KeyHandler } from './key_presses';

/** The latest handler, so that a listener added once always calls the current one. */
function useLatest(onKey: KeyHandler): RefObject<KeyHandler> {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  return latest;
}

function listenerOf(latest: RefObject<KeyHandler>) {
  return (event: KeyboardEvent) => {
    if (!latest.current(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
  };
}

export function useElementKeys(target: RefObject<unknown>, onKey: KeyHandler): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    const element = target.current as HTMLElement | null;
    if (typeof element?.addEventListener !== 'function') return;
    const listener = listenerOf(latest);
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target, latest]);
}

export function useDocumentKeys(active: boolean, onKey: KeyHandler): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    if (!active) return;
    const listener = listenerOf(latest);
    // Caught on the way down, before whatever holds the focus acts on the key.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, latest]);
}
