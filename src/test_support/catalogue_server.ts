import {
  startCatalogueServer,
  type ReceivedRequest,
  type RunningCatalogueServer,
  type TestControl,
} from '../../catalogue_server/src/server';
import {
  NetworkHelper,
  type NetworkHelperOptions,
  type Reply,
} from '../core/services/network_helper';

/** The sample catalogue server of one test file, and the app's network helper pointed at it. */
export interface TestCatalogue {
  readonly url: string;
  readonly control: TestControl;
  /** The helper's three addresses on this server, with a short time limit. */
  readonly addresses: NetworkHelperOptions;
  /** A network helper on this server whose replies `repliesHandled` waits for. */
  network(options?: NetworkHelperOptions): NetworkHelper;
  /**
   * Resolves once every reply that the helpers of `network` were asked for has been handed
   * over, including those asked for while waiting.
   */
  repliesHandled(): Promise<void>;
  /** Path and query of every request since the last reset, in order. */
  requested(): string[];
  /**
   * Resolves once the server has received a request whose path and query are `url` (or match
   * it); its reply may still be on the way.
   */
  whenRequested(url: string | RegExp): Promise<ReceivedRequest>;
  /** The JSON that the server answers at `path` (a request of its own, on the record). */
  served<T>(path: string): Promise<T>;
}

/** The requests wait no longer than this unless a test says otherwise. */
const TIME_LIMIT_MS = 2000;

/** A network helper that keeps every reply it was asked for in `pending`. */
class TrackedNetwork extends NetworkHelper {
  constructor(
    options: NetworkHelperOptions,
    private readonly pending: Promise<Reply>[],
  ) {
    super(options);
  }

  override get(address: string): Promise<Reply> {
    const reply = super.get(address);
    this.pending.push(reply);
    return reply;
  }
}

/** Resolves once every reply in `pending` has been handed over, including later additions. */
async function allHandled(pending: Promise<Reply>[]): Promise<void> {
  let count = -1;
  while (count !== pending.length) {
    count = pending.length;
    await Promise.allSettled(pending);
    // A page that goes on after a reply asks for the next one in a later turn.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Network helpers with `options` whose replies `handled` waits for. */
export function trackReplies(options: NetworkHelperOptions): {
  network: () => NetworkHelper;
  handled: () => Promise<void>;
} {
  const pending: Promise<Reply>[] = [];
  return {
    network: () => new TrackedNetwork(options, pending),
    handled: () => allHandled(pending),
  };
}

/**
 * Starts the sample server in test mode before the file's tests and closes it after them;
 * before each test its rules, records and messages are cleared.
 */
export function serveCatalogue(options: { devices?: number } = {}): TestCatalogue {
  let server: RunningCatalogueServer | null = null;
  const running = (): RunningCatalogueServer & { test: TestControl } => {
    if (!server?.test) throw new Error('the catalogue server runs only while the tests do');
    return server as RunningCatalogueServer & { test: TestControl };
  };
  beforeAll(async () => {
    server = await startCatalogueServer({ port: 0, testMode: true, devices: options.devices });
  });
  afterAll(async () => {
    await server?.close();
    server = null;
  });
  const pending: Promise<Reply>[] = [];
  beforeEach(() => {
    running().test.reset();
    pending.length = 0;
  });

  const catalogue: TestCatalogue = {
    get url() {
      return running().url;
    },
    get control() {
      return running().test;
    },
    get addresses() {
      const { url } = running();
      return { baseUrl: url, webHostUrl: url, webHostBareUrl: url, timeLimitMs: TIME_LIMIT_MS };
    },
    network: (more = {}) => new TrackedNetwork({ ...catalogue.addresses, ...more }, pending),
    repliesHandled: () => allHandled(pending),
    requested: () =>
      running()
        .test.requests()
        .map((request) => request.url),
    whenRequested: (url) =>
      running().test.whenRequested((request) =>
        typeof url === 'string' ? request.url === url : url.test(request.url),
      ),
    served: async <T>(path: string) => (await (await fetch(running().url + path)).json()) as T,
  };
  return catalogue;
}
