const MORE_CONTRAST = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(MORE_CONTRAST) : null;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export function systemHighContrast(): Promise<boolean> {
  return Promise.resolve(query()?.matches ?? false);
}

/** Calls `listener` with the new state whenever that changes; returns the unsubscribe. */
export function onSystemContrastChange(listener: (high: boolean) => void): () => void {
  const list = query();
  if (!list) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
