/**
 * @jest-environment node
 */
import { asObject, decodeList, requiredText } from '../models/json_decoding';
import { StaticVariables } from '../shared/static_variables';
import {
  expectCell,
  faultRows,
  FaultBench,
  FAULT_TIME_LIMIT_MS,
  loadEnded,
  ONE_RECORD,
  RECORD_LIST,
  type FaultPage,
} from '../../test_support/fault_table';
import { LoadingController } from './loading_controller';
import type { NetworkHelper } from './network_helper';

/**
 * Both paths must match, character for character, the addresses that `NetworkHelper` builds for
 * this country and device, or the bench's rules and request checks would miss them.
 */
const COUNTRY = 1;
const DEVICE = 1;
const LIST_PATH = `/api/MobilesService?countryId=${COUNTRY}&getall=true`;
/**
 * The `?&` is no slip: `deviceQueriesUrl` already ends in `?`, and `getDeviceDetails` adds
 * `&countryId=` to it.
 */
const RECORD_PATH = `/api/MobilesService?&countryId=${COUNTRY}&id=${DEVICE}`;

const nameOf = (json: unknown) => requiredText(asObject(json, 'device').Name, 'Name');

/** A page of one list and one record, loaded together as every page loads. */
class TwoLoadsPage extends LoadingController<'list' | 'record'> {
  names: string[] = [];
  name = '';
  told = 0;

  readonly list = this.loads.list('list', {
    request: (network) => network.getAllDevicesInCountry(),
    decode: (json) => decodeList(json, nameOf),
    onValue: (names) => {
      this.names = names;
    },
  });
  readonly record = this.loads.record('record', {
    request: (network) => network.getDeviceDetails(DEVICE),
    decode: nameOf,
    onValue: (name) => {
      this.name = name;
    },
  });

  /**
   * The listener goes on before `getData`, since `run` notifies before its first await; added
   * later, it would miss the start and `told` would end at 1, not 2.
   */
  constructor(network: () => NetworkHelper) {
    super(network);
    this.addListener(() => (this.told += 1));
    void this.getData();
  }

  getData(): Promise<void> {
    return this.loads.run([() => this.list.fetch(), () => this.record.fetch()]);
  }
}

const bench = new FaultBench();

async function openPage(network: () => NetworkHelper = bench.network): Promise<TwoLoadsPage> {
  const page = new TwoLoadsPage(network);
  await loadEnded(page);
  return page;
}

/**
 * `byId` sets the record apart because `getDeviceDetails` turns a 404 into `not_found`, while the
 * same status on the list stays a `server_error`.
 */
const twoLoads: FaultPage<TwoLoadsPage, 'list' | 'record'> = {
  endpoints: [
    { path: LIST_PATH, shape: RECORD_LIST },
    { path: RECORD_PATH, shape: ONE_RECORD },
  ],
  open: (network) => openPage(network),
  reload: (page) => page.getData(),
  byId: ['record'],
  parts: {
    list: { failure: (page) => page.failureOf('list'), shown: (page) => page.names },
    record: { failure: (page) => page.failureOf('record'), shown: (page) => page.name },
  },
};

let reference: Record<'list' | 'record', unknown>;

// `NetworkHelper` reads the country when it is built, so it is set again before each test.
beforeEach(() => {
  StaticVariables.countryId = COUNTRY;
  bench.clear();
});
// Jest runs this before the first `beforeEach`, so the country has to be set here too for the
// reference page.
beforeAll(async () => {
  StaticVariables.countryId = COUNTRY;
  await bench.start();
  reference = await bench.reference(twoLoads);
});
afterAll(() => bench.stop());

describe('under each fault', () => {
  it('shows both parts with no fault', () => {
    // With several names in the reference, a list that kept its content cannot be confused with an
    // emptied one.
    expect((reference.list as string[]).length).toBeGreaterThan(1);
    expect(reference.record).toBe('Aero 9 Pro');
  });

  it.each(faultRows(twoLoads))(
    'under %s each load tells why, offers "Try again", keeps what it showed and recovers',
    async (fault, expected) => {
      expectCell(await bench.cell(twoLoads, fault), expected, reference);
    },
  );
});

describe('what a reply holds', () => {
  it.each([
    ['the JSON array []', '[]', { kind: 'empty' }],
    ['an empty body', '', { kind: 'failed', failure: { kind: 'bad_data' } }],
    ['JSON null', 'null', { kind: 'failed', failure: { kind: 'bad_data' } }],
    ['an object for a list', '{"Name":"Aero"}', { kind: 'failed', failure: { kind: 'bad_data' } }],
  ])('a list answered with %s is %j', async (_name, body, state) => {
    // The page first loads without a rule, so it has names to keep when the second reply is
    // unusable.
    const page = await openPage();
    bench.control.addRule({ path: LIST_PATH, body });
    await page.getData();
    expect(page.list.state).toEqual(state);
    // Only a list that is really empty replaces what the page showed.
    expect(page.names).toEqual(body === '[]' ? [] : reference.list);
    expect(page.loadError).toEqual(state.kind === 'empty' ? null : { kind: 'bad_data' });
    page.dispose();
  });
});

describe('how loads run', () => {
  it('runs the loads of a page at the same time, so a server that hangs costs one limit', async () => {
    const log: string[] = [];
    bench.apply('delay past the limit', twoLoads.endpoints);
    const started = Date.now();
    const page = await openPage(bench.loggingNetwork(log));
    // Loads run one after the other would log start, timeout, start, timeout.
    expect(log).toEqual(['start', 'start', 'timeout', 'timeout']);
    expect(Date.now() - started).toBeLessThan(2 * FAULT_TIME_LIMIT_MS);
    expect(page.loadError).toEqual({ kind: 'timeout' });
    page.dispose();
  });

  it('tells the page once as its load starts and once as it ends', async () => {
    const page = await openPage();
    // `run` notifies as `running` goes from 0 to 1 and back to 0; each load's own `loadEnded`
    // stays silent in between because `running` is still 1.
    expect(page.told).toBe(2);
    await page.getData();
    expect(page.told).toBe(4);
    page.dispose();
  });

  it('sends each request once, and "Try again" repeats only what failed', async () => {
    bench.control.addRule({ path: RECORD_PATH, status: 500 });
    const page = await openPage();
    const asked = () => bench.control.requests().map((request) => request.url);
    // Both sides are sorted because the two requests leave together and may arrive in either
    // order.
    expect(asked().sort()).toEqual([LIST_PATH, RECORD_PATH].sort());
    // Drops the 500 rule and the request log, so the retry can succeed and only its own request is
    // counted.
    bench.clear();
    await page.retry();
    expect(asked()).toEqual([RECORD_PATH]);
    expect(page.name).toBe('Aero 9 Pro');
    expect(page.loadError).toBeNull();
    // Nothing has failed: "Try again" asks for nothing.
    await page.retry();
    expect(asked()).toEqual([RECORD_PATH]);
    page.dispose();
  });

  it('changes nothing and tells nobody once the page has gone', async () => {
    bench.control.addRule({ path: RECORD_PATH, delayMs: 200 });
    // Built directly, as `openPage` would wait for the load to end and this test needs it in
    // flight.
    const page = new TwoLoadsPage(bench.network);
    const told = page.told;
    page.dispose();
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The state stays `loading`: `fetch` returns at `isLatest` before it settles anything.
    expect([page.told, page.name, page.record.state.kind]).toEqual([told, '', 'loading']);
  });

  it('drops a reply that a reset has overtaken', async () => {
    const page = await openPage();
    bench.control.addRule({ path: RECORD_PATH, body: '{"Name":"Late"}', delayMs: 200 });
    const late = page.record.fetch();
    // The first load was try 1 and `late` is try 2; the reset makes the count 3, so the reply to
    // try 2 is dropped. It clears the load's state, not the page's `name`.
    page.record.reset();
    await late;
    expect([page.name, page.record.state.kind]).toEqual(['Aero 9 Pro', 'idle']);
    page.dispose();
  });
});
