import type { TxKey } from '../shared/tx_key';
import { connectionRestored } from './connection_restored';
import type { ReplyResult } from './decode_reply';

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

/**
 * What a reply result tells a page: null for a value or for a list that is really empty; the
 * failure otherwise. A load that needs a value (one record, the filters) counts an empty
 * reply as bad data (`emptyIsBad`).
 */
export function loadFailureOf(
  result: ReplyResult<unknown>,
  emptyIsBad = false,
): LoadFailure | null {
  switch (result.kind) {
    case 'ok':
      return null;
    case 'empty':
      return emptyIsBad ? { kind: 'bad_data' } : null;
    case 'bad_data':
      return { kind: 'bad_data' };
    case 'not_found':
      return { kind: 'not_found' };
    case 'failed':
      return result.reason === 'status'
        ? { kind: 'server_error', status: result.status }
        : { kind: result.reason };
  }
}

type Load = () => Promise<void>;

/**
 * The parts of one page whose last load failed, each with the load that repeats it. When the
 * connection comes back, `onReconnect` runs if any part has failed.
 */
export class FailedLoads<P extends string> {
  private readonly failed = new Map<P, { failure: LoadFailure; repeat: Load }>();
  private readonly stopListening: () => void;

  /** `parts` in the order the page shows them; the first failed one gives the page's message. */
  constructor(
    private readonly parts: readonly P[],
    onReconnect: () => void,
  ) {
    this.stopListening = connectionRestored.subscribe(() => {
      if (this.failed.size > 0) onReconnect();
    });
  }

  failureOf(part: P): LoadFailure | null {
    return this.failed.get(part)?.failure ?? null;
  }

  get first(): LoadFailure | null {
    for (const part of this.parts) {
      const failure = this.failureOf(part);
      if (failure) return failure;
    }
    return null;
  }

  get any(): boolean {
    return this.failed.size > 0;
  }

  /** Records how a part's load ended; a failure keeps `repeat` for the next try. */
  settle(part: P, failure: LoadFailure | null, repeat: Load): void {
    if (failure) this.failed.set(part, { failure, repeat });
    else this.failed.delete(part);
  }

  forget(part: P): void {
    this.failed.delete(part);
  }

  /** The loads of the failed parts, in the page's order. */
  repeats(): Load[] {
    return this.parts.flatMap((part) => {
      const entry = this.failed.get(part);
      return entry ? [entry.repeat] : [];
    });
  }

  dispose(): void {
    this.stopListening();
  }
}

/** Runs loads that do not wait for each other at the same time; settles when all have. */
export async function loadTogether(loads: readonly Load[]): Promise<void> {
  await Promise.all(loads.map((load) => load()));
}
