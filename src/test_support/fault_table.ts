import {
  startCatalogueServer,
  type RunningCatalogueServer,
  type TestControl,
  type TestRule,
} from '../../catalogue_server/src/server';
import { connectionRestored } from '../core/services/connection_restored';
import type { LoadFailure, LoadFailureKind } from '../core/services/load_failure';
import {
  NetworkHelper,
  type NetworkHelperOptions,
  type Reply,
} from '../core/services/network_helper';
import type { ChangeNotifier } from '../core/shared/change_notifier';
import { StaticVariables } from '../core/shared/static_variables';

/** The ten faults every page that loads from the server is tried under. */
export const FAULTS = [
  'status 500',
  'status 404',
  'HTML with 200',
  'truncated JSON',
  'wrong field types',
  'missing keys',
  'empty 200',
  'delay past the limit',
  'server down',
  'offline',
] as const;
export type Fault = (typeof FAULTS)[number];

/**
 * A short limit stands in for the app's 15 seconds, long enough that a loaded machine answers
 * a plain request within it; the delayed replies wait twice as long.
 */
export const FAULT_TIME_LIMIT_MS = 1500;
const FAULT_DELAY_MS = 2 * FAULT_TIME_LIMIT_MS;
// A delayed cell waits out the limit once for each of its loads.
jest.setTimeout(15_000);

/** The bodies of the two faults that depend on what an endpoint answers. */
export interface FaultShape {
  wrongTypes: string;
  missingKeys: string;
}

/** A list of records, each of which must have an integer id and text name and picture. */
export const RECORD_LIST: FaultShape = {
  wrongTypes: '[{"Id":"one","Name":1,"ImageURL":2}]',
  missingKeys: '[{}]',
};

/** One record. */
export const ONE_RECORD: FaultShape = {
  wrongTypes: '{"Id":"one","Name":1,"DeviceType":"phone"}',
  missingKeys: '{}',
};

/**
 * A path as the server's test rules take it: without "?" it stands for the path whatever the
 * query, with "?" for that exact path and query.
 */
export interface FaultEndpoint {
  path: string;
  shape: FaultShape;
}

/** A page loading state as every controller under test exposes it. */
export interface LoadingPage extends ChangeNotifier {
  readonly isLoading: boolean;
  readonly loadError: LoadFailure | null;
  retry(): Promise<void>;
}

/** One part of a page that loads on its own: why it failed, and what it shows. */
export interface FaultPart<C> {
  failure(controller: C): LoadFailure | null;
  shown(controller: C): unknown;
}

/** How the table opens, reloads and reads one page. */
export interface FaultPage<C extends LoadingPage, P extends string> {
  endpoints: readonly FaultEndpoint[];
  /** Opens the page; settles once its first load has ended. */
  open(network: () => NetworkHelper): Promise<C>;
  /** Loads the whole page again, as a revisit would. */
  reload(controller: C): Promise<void>;
  parts: Record<P, FaultPart<C>>;
  /** Parts asked for one record by its id, for which the server's 404 says it does not exist. */
  byId?: readonly P[];
  /** Parts asked for only once another part has loaded: a fault on both leaves them unasked. */
  dependents?: readonly P[];
  /** Rules that hold while no fault does: replies that would otherwise differ at every ask. */
  steady?: readonly TestRule[];
}

/** What the page shows at one stage of a cell. */
export interface Stage<P extends string> {
  kinds: Record<P, LoadFailureKind | null>;
  shown: Record<P, unknown>;
  retryOffered: boolean;
}

/** A cell: the page opened under the fault, brought back after it cleared, and reloaded under it. */
export interface Cell<P extends string> {
  first: Stage<P>;
  recovered: Stage<P>;
  again: Stage<P>;
}

/** Settles at the first notification that finds the page not loading. */
export function loadEnded(controller: LoadingPage): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (controller.isLoading) return;
      controller.removeListener(check);
      resolve();
    };
    controller.addListener(check);
  });
}

function stageOf<C extends LoadingPage, P extends string>(
  page: FaultPage<C, P>,
  controller: C,
): Stage<P> {
  const names = Object.keys(page.parts) as P[];
  const kinds = {} as Record<P, LoadFailureKind | null>;
  const shown = {} as Record<P, unknown>;
  for (const name of names) {
    kinds[name] = page.parts[name].failure(controller)?.kind ?? null;
    shown[name] = page.parts[name].shown(controller);
  }
  return { kinds, shown, retryOffered: controller.loadError !== null };
}

/** The sample server in test mode, a dead address beside it, and the ten faults. */
export class FaultBench {
  private running: RunningCatalogueServer | null = null;
  private deadUrl = '';
  private down = false;
  private steady: readonly TestRule[] = [];

  async start(): Promise<void> {
    this.running = await startCatalogueServer({ port: 0, testMode: true });
    const gone = await startCatalogueServer({ port: 0 });
    this.deadUrl = gone.url;
    await gone.close();
  }

  async stop(): Promise<void> {
    await this.running?.close();
  }

  get server(): RunningCatalogueServer {
    if (!this.running) throw new Error('the bench has not started');
    return this.running;
  }

  get control(): TestControl {
    const control = this.server.test;
    if (!control) throw new Error('the server runs without test mode');
    return control;
  }

  /** The addresses of the server, or, while it is down or the device offline, of nothing. */
  options(): NetworkHelperOptions {
    const url = this.down ? this.deadUrl : this.server.url;
    return {
      baseUrl: url,
      webHostUrl: url,
      webHostBareUrl: url,
      timeLimitMs: FAULT_TIME_LIMIT_MS,
      replies: null,
    };
  }

  readonly network = (): NetworkHelper => new NetworkHelper(this.options());

  /** A network of the bench that logs when each request starts and how it ends. */
  loggingNetwork(log: string[]): () => NetworkHelper {
    class Logging extends NetworkHelper {
      override async get(address: string): Promise<Reply> {
        log.push('start');
        const reply = await super.get(address);
        log.push(reply.kind === 'failed' ? reply.reason : reply.kind);
        return reply;
      }
    }
    return () => new Logging(this.options());
  }

  /** Puts `fault` on every reply of `endpoints`. */
  apply(fault: Fault, endpoints: readonly FaultEndpoint[]): void {
    if (fault === 'server down' || fault === 'offline') {
      this.down = true;
      return;
    }
    for (const { path, shape } of endpoints)
      this.control.addRule({ path, ...ruleOf(fault, shape) });
  }

  /** Takes every fault away; only the steady rules stay. */
  clear(): void {
    this.down = false;
    this.control.reset();
    for (const rule of this.steady) this.control.addRule(rule);
  }

  /** What `page` shows with no fault at all. */
  async reference<C extends LoadingPage, P extends string>(
    page: FaultPage<C, P>,
  ): Promise<Record<P, unknown>> {
    this.steady = page.steady ?? [];
    this.clear();
    const controller = await page.open(this.network);
    const { shown } = stageOf(page, controller);
    controller.dispose();
    return shown;
  }

  /**
   * One cell of a page's table: opened under the fault; the fault cleared and the page brought
   * back (by its retry, by the connection coming back when it was offline, or by a reload when
   * it offered no retry); then the fault again and a reload.
   */
  async cell<C extends LoadingPage, P extends string>(
    page: FaultPage<C, P>,
    fault: Fault,
  ): Promise<Cell<P>> {
    this.steady = page.steady ?? [];
    this.clear();
    this.apply(fault, page.endpoints);
    const controller = await page.open(this.network);
    try {
      const first = stageOf(page, controller);

      this.clear();
      if (!first.retryOffered) await page.reload(controller);
      else if (fault === 'offline') {
        const ended = loadEnded(controller);
        connectionRestored.emit();
        // A page that did not start loading again shows its failure still.
        if (controller.isLoading) await ended;
      } else await controller.retry();
      const recovered = stageOf(page, controller);

      this.apply(fault, page.endpoints);
      await page.reload(controller);
      const again = stageOf(page, controller);
      return { first, recovered, again };
    } finally {
      controller.dispose();
      this.clear();
    }
  }
}

function ruleOf(fault: Fault, shape: FaultShape): Omit<TestRule, 'path'> {
  switch (fault) {
    case 'status 500':
      return { status: 500 };
    case 'status 404':
      return { status: 404 };
    case 'HTML with 200':
      return { body: '<!doctype html><html><body>Service busy</body></html>' };
    case 'truncated JSON':
      return { body: '[{"Id":1,"Name":"Aero' };
    case 'wrong field types':
      return { body: shape.wrongTypes };
    case 'missing keys':
      return { body: shape.missingKeys };
    case 'empty 200':
      return { body: '' };
    case 'delay past the limit':
      return { delayMs: FAULT_DELAY_MS };
    case 'server down':
    case 'offline':
      throw new Error(`${fault} is no rule of the server`);
  }
}

/** What a row of a table expects: one kind for every part, or a kind per part. */
export type Expected<P extends string> =
  | LoadFailureKind
  | null
  | Partial<Record<P, LoadFailureKind | null>>;

/** Checks a cell against its row; `reference` is what the page shows with no fault. */
export function expectCell<P extends string>(
  cell: Cell<P>,
  expected: Expected<P>,
  reference: Record<P, unknown>,
): void {
  const parts = Object.keys(reference) as P[];
  const kinds = {} as Record<P, LoadFailureKind | null>;
  for (const part of parts) {
    kinds[part] =
      expected === null || typeof expected === 'string' ? expected : (expected[part] ?? null);
  }
  const failed = parts.some((part) => kinds[part] !== null);
  const none = Object.fromEntries(parts.map((part) => [part, null]));

  expect(cell.first.kinds).toEqual(kinds);
  expect(cell.first.retryOffered).toBe(failed);
  // After the fault has cleared, what failed shows what it shows with no fault at all (a retry
  // repeats the failed loads only; without one, the page was loaded again whole).
  expect(cell.recovered.kinds).toEqual(none);
  expect(cell.recovered.retryOffered).toBe(false);
  const repeated = parts.filter((part) => kinds[part] !== null || !failed);
  const pick = (shown: Record<P, unknown>) =>
    Object.fromEntries(repeated.map((part) => [part, shown[part]]));
  expect(pick(cell.recovered.shown)).toEqual(pick(reference));
  // Under the fault again, a part that failed, or got nothing, still shows what it showed.
  expect(cell.again.kinds).toEqual(kinds);
  expect(cell.again.retryOffered).toBe(failed);
  for (const part of parts) {
    if (kinds[part] !== null) {
      expect({ [part]: cell.again.shown[part] }).toEqual({ [part]: cell.recovered.shown[part] });
    }
  }
}

/**
 * What the load step makes of `fault` on every page alike: a reply that holds nothing to read,
 * whatever its status, body or shape, is bad data; a 404 says that a record asked by its id
 * does not exist.
 */
export function stepKind(fault: Fault, byId: boolean): LoadFailureKind {
  switch (fault) {
    case 'status 500':
      return 'server_error';
    case 'status 404':
      return byId ? 'not_found' : 'server_error';
    case 'HTML with 200':
    case 'truncated JSON':
    case 'wrong field types':
    case 'missing keys':
    case 'empty 200':
      return 'bad_data';
    case 'delay past the limit':
      return 'timeout';
    case 'server down':
    case 'offline':
      return 'offline';
  }
}

/**
 * The table of a page: each of the ten faults with what every part tells under it, as the load
 * step rules; `decided` holds the rows that the page decides itself (a decoder that takes a
 * record without its keys, say).
 */
export function faultRows<C extends LoadingPage, P extends string>(
  page: FaultPage<C, P>,
  decided: Partial<Record<Fault, Expected<P>>> = {},
): [Fault, Expected<P>][] {
  const parts = Object.keys(page.parts) as P[];
  return FAULTS.map((fault) => {
    const own = decided[fault];
    if (own !== undefined) return [fault, own];
    const kinds = {} as Record<P, LoadFailureKind | null>;
    for (const part of parts) {
      kinds[part] = page.dependents?.includes(part)
        ? null
        : stepKind(fault, page.byId?.includes(part) ?? false);
    }
    return [fault, kinds];
  });
}

/** What a page's fault table needs besides the page: the rest is the same for every page. */
export interface FaultSuite<P extends string> {
  /** The session's country while the page loads. */
  country: number;
  /** The rows that the page decides itself; the others follow the load step's rule. */
  decided?: Partial<Record<Fault, Expected<P>>>;
  /** Runs once the server is up, before the page is first opened (a fixture read off it). */
  prepare?: (bench: FaultBench) => Promise<void>;
  /** Runs once every cell is done. */
  finish?: () => void | Promise<void>;
  /** Checks what the page shows with no fault, so that a table of empty pages cannot pass. */
  reference: (shown: Record<P, unknown>) => void;
  /** A check of the page's own on every cell. */
  check?: (cell: Cell<P>, expected: Expected<P>) => void;
}

/**
 * The page under the ten faults, against the sample server in test mode. Answers the bench, for
 * the page's tests of its own.
 */
export function describeFaults<C extends LoadingPage, P extends string>(
  page: FaultPage<C, P>,
  suite: FaultSuite<P>,
): FaultBench {
  const bench = new FaultBench();
  let reference: Record<P, unknown>;
  // The session is reset before each test; the page loads in one country's prices throughout.
  beforeEach(() => {
    StaticVariables.countryId = suite.country;
  });
  beforeAll(async () => {
    StaticVariables.countryId = suite.country;
    await bench.start();
    await suite.prepare?.(bench);
    reference = await bench.reference(page);
  });
  afterAll(async () => {
    await bench.stop();
    await suite.finish?.();
  });

  it('shows every part with no fault', () => suite.reference(reference));

  it.each(faultRows(page, suite.decided))(
    'under %s each part tells why, keeps what it showed and recovers',
    async (fault, expected) => {
      const cell = await bench.cell(page, fault);
      expectCell(cell, expected, reference);
      suite.check?.(cell, expected);
    },
  );
  return bench;
}
