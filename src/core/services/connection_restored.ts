type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when the connection is back and the no-connection page has closed, so that a page
 * whose last load failed can load again without the user leaving it.
 */
export const connectionRestored = {
  /** Answers the function that stops listening. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  emit(): void {
    for (const listener of [...listeners]) listener();
  },
};
