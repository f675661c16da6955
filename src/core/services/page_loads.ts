import { connectionRestored } from './connection_restored';
import { decodeReply, type ReplyResult } from './decode_reply';
import type { LoadFailure } from './load_failure';
import type { NetworkHelper, Reply } from './network_helper';

/**
 * Where one load of a page stands: not started, waiting for its reply, a value, a list that is
 * really empty (the JSON array `[]`), or failed with its reason.
 */
export type LoadState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly failure: LoadFailure };

export interface LoadOptions<T> {
  /** The load's one request. */
  request: (network: NetworkHelper) => Promise<Reply>;
  /** Builds the page's value; throws a `DecodingError` for a reply of the wrong shape. */
  decode: (json: unknown) => T;
  /**
   * Takes a new value (an empty list too) before the page is told. It may start the loads that
   * depend on it; the load ends when they have.
   */
  onValue?: (value: T) => void | Promise<void>;
  /**
   * Told of a failure before the page is. Answering true says that the page has handled it
   * itself (it keeps what it showed and says so its own way): the load goes back to the state
   * it had before this try.
   */
  onFailure?: (failure: LoadFailure) => boolean;
}

const IDLE: LoadState<never> = { kind: 'idle' };
const LOADING: LoadState<never> = { kind: 'loading' };

/**
 * The one rule for what a reply holds, the same on every page. A reply without a body (or JSON
 * null) has nothing the page asked for: it could not be read. A 404 for one record says it does
 * not exist. A list is really empty only when the server said so with `[]`.
 */
export function loadStateOf<T>(result: ReplyResult<T>, isList: boolean): LoadState<T> {
  switch (result.kind) {
    case 'ok':
      return isList && Array.isArray(result.value) && result.value.length === 0
        ? { kind: 'empty' }
        : { kind: 'value', value: result.value };
    case 'empty':
    case 'bad_data':
      return { kind: 'failed', failure: { kind: 'bad_data' } };
    case 'not_found':
      return { kind: 'failed', failure: { kind: 'not_found' } };
    case 'failed':
      return {
        kind: 'failed',
        failure:
          result.reason === 'status'
            ? { kind: 'server_error', status: result.status }
            : { kind: result.reason },
      };
  }
}

/** What a load needs of the page that owns it. */
interface LoadOwner {
  readonly disposed: boolean;
  network(): NetworkHelper;
  /** A load of its own (outside a page load) has ended: the page is told. */
  loadEnded(): void;
}

/** One load of a page: its request, its decoder and its state. */
export class Load<T> {
  private current: LoadState<T> = IDLE;
  /** Counts the tries, so that the reply of an earlier one is dropped. */
  private tries = 0;

  constructor(
    private readonly owner: LoadOwner,
    private readonly options: LoadOptions<T>,
    private readonly isList: boolean,
  ) {}

  get state(): LoadState<T> {
    return this.current;
  }

  get isLoading(): boolean {
    return this.current.kind === 'loading';
  }

  get failure(): LoadFailure | null {
    return this.current.kind === 'failed' ? this.current.failure : null;
  }

  /**
   * Sends the request and settles the state. A try started later, a `reset` meanwhile, or the
   * page gone drops the reply: nothing changes and nobody is told.
   */
  async fetch(): Promise<void> {
    if (this.owner.disposed) return;
    const attempt = ++this.tries;
    const before = this.current;
    this.current = LOADING;
    const reply = await this.options.request(this.owner.network());
    if (!this.isLatest(attempt)) return;
    const result = decodeReply(reply, this.options.decode);
    const state = loadStateOf(result, this.isList);
    if (state.kind === 'failed' && this.options.onFailure?.(state.failure) === true) {
      this.current = before;
    } else {
      this.current = state;
      // A value, or a list that is really empty: the page takes either.
      if (result.kind === 'ok') await this.options.onValue?.(result.value);
    }
    if (this.isLatest(attempt)) this.owner.loadEnded();
  }

  /** Forgets the state and drops a reply still on its way, for a page that shows another record. */
  reset(): void {
    this.tries += 1;
    this.current = IDLE;
  }

  private isLatest(attempt: number): boolean {
    return attempt === this.tries && !this.owner.disposed;
  }
}

type Step = () => Promise<unknown>;

/**
 * The loads of one page. A page load runs its steps at the same time, with one notification
 * when it starts and one when it ends; "Try again" and the connection's return repeat the loads
 * whose last try failed. Nothing is told once the page has gone.
 */
export class PageLoads<P extends string = string> implements LoadOwner {
  private readonly loads = new Map<P, Load<unknown>>();
  private running = 0;
  private gone = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly notify: () => void,
    private readonly networkOf: () => NetworkHelper,
  ) {
    this.stopListening = connectionRestored.subscribe(() => {
      if (this.failed.length > 0) void this.retry();
    });
  }

  /** A load whose reply is a JSON array; `[]` is its empty state. */
  list<E>(part: P, options: LoadOptions<E[]>): Load<E[]> {
    return this.add(part, options, true);
  }

  /** A load of one value. */
  record<T>(part: P, options: LoadOptions<T>): Load<T> {
    return this.add(part, options, false);
  }

  /** True while a page load runs. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  failureOf(part: P): LoadFailure | null {
    return this.loads.get(part)?.failure ?? null;
  }

  /** Whether `part` is still to come: not asked yet, or on its way. */
  isPending(part: P): boolean {
    const kind = this.loads.get(part)?.state.kind;
    return kind === 'idle' || kind === 'loading';
  }

  /** The failure of the first load, in the order the page added them, whose last try failed. */
  get failure(): LoadFailure | null {
    return this.failed[0]?.failure ?? null;
  }

  /** Runs `steps` at the same time as one page load. */
  async run(steps: readonly Step[]): Promise<void> {
    if (steps.length === 0 || this.gone) return;
    this.running += 1;
    if (this.running === 1) this.notify();
    try {
      await Promise.all(steps.map((step) => step()));
    } finally {
      this.running -= 1;
      if (this.running === 0 && !this.gone) this.notify();
    }
  }

  /** The user's "Try again": the loads whose last try failed, again, as one page load. */
  retry(): Promise<void> {
    if (this.isLoading) return Promise.resolve();
    return this.run(this.failed.map((load) => () => load.fetch()));
  }

  dispose(): void {
    this.gone = true;
    this.stopListening();
  }

  private get failed(): Load<unknown>[] {
    return [...this.loads.values()].filter((load) => load.failure !== null);
  }

  get disposed(): boolean {
    return this.gone;
  }

  network(): NetworkHelper {
    return this.networkOf();
  }

  loadEnded(): void {
    if (!this.gone && this.running === 0) this.notify();
  }

  private add<T>(part: P, options: LoadOptions<T>, isList: boolean): Load<T> {
    const load = new Load(this, options, isList);
    this.loads.set(part, load as Load<unknown>);
    return load;
  }
}
