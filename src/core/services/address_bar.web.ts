/** Puts `path` in the address bar without a new history entry, so back keeps its meaning. */
export function showAddress(path: string): void {
  if (window.location.pathname === path) return;
  window.history.replaceState(window.history.state, '', path);
}
