import { SESSION_START, sessionState } from '../core/shared/static_variables';

/** Puts every session value back to its value at the start of the process. */
export function resetSession(): void {
  sessionState.update(SESSION_START);
}
