import type { TxKey } from '../shared/tx_key';

/** Why a part of a page could not load, as the page tells it. */
export type LoadFailureKind = 'offline' | 'timeout' | 'server_error' | 'bad_data' | 'not_found';

export interface LoadFailure {
  readonly kind: LoadFailureKind;
  /** The HTTP status of a server error. */
  readonly status?: number;
}

/** The message a page shows in place of a part that could not load. */
export const LOAD_FAILURE_MESSAGE_KEYS: Readonly<Record<LoadFailureKind, TxKey>> = {
  offline: 'error_offline',
  timeout: 'error_timeout',
  server_error: 'error_server',
  bad_data: 'error_bad_data',
  not_found: 'error_not_found',
};
