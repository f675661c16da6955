// The sample server's large replies at 20,000 devices: prepared once (a repeated request
// against the first), and under 50 connections (requests per second, and how long the small
// endpoints wait meanwhile). The server runs in a process of its own, on 127.0.0.1 only, so
// that the load's own work does not count as the server's; every load is bounded in requests
// and in time. The load itself runs on a thread of its own (http_load_worker.js), so that its
// replies do not hold up the small requests timed here.
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { median, percentile, type Benchmark, type Figure } from './bench_support';

const DEVICES = 20_000;
const CONNECTIONS = 50;
const LOAD_MS = 4_000;
const LOAD_MOST = 4_000;
const ROUNDS = 9;
const REPEAT_GOAL = 0.5;
const THROUGHPUT_GOAL = 0.8;
const SMALL_P99_GOAL_MS = 100;
const STARTED = /sample catalogue: (http:\/\/\S+)/;
const SEARCH =
  '/api/MobilesService?countryId=1&Brand=-&CPU=-&CPUNo=-&mainCamera=-&ram=-' +
  '&screensizeMin=-&screensizeMax=-&from=-&to=-';
const ALL_DEVICES = '/api/MobilesService?countryId=1&getall=true';
const PRICES_PAGE = '/priceslist/jordan?app=1';
const SMALL_ENDPOINTS = ['/api/CountryService/', '/api2/trend.php', '/api/BrandService/1'];

interface RunningServer {
  url: string;
  child: ChildProcess;
}

function startServer(): Promise<RunningServer> {
  const main = join(__dirname, '../../catalogue_server/src/main.ts');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', main, '--host', '127.0.0.1', '--port', '0', '--devices', String(DEVICES)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString('utf8');
      const started = STARTED.exec(said);
      if (started) resolve({ url: started[1].replace('//localhost', '//127.0.0.1'), child });
    });
    child.once('exit', (code) => reject(new Error(`the server ended first (${code})`)));
  });
}

function stopServer(server: RunningServer): Promise<void> {
  return new Promise((resolve) => {
    server.child.removeAllListeners('exit');
    server.child.once('exit', () => resolve());
    server.child.kill('SIGTERM');
  });
}

/** Milliseconds until the whole reply has arrived; a refused connection is an error. */
function timedGet(address: string, agent?: Agent): Promise<number> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    request(address, { agent, headers: { 'Accept-Encoding': 'gzip' } }, (reply) => {
      reply.on('data', () => undefined);
      reply.on('end', () =>
        reply.statusCode === 200
          ? resolve(performance.now() - start)
          : reject(new Error(`status ${reply.statusCode}`)),
      );
    })
      .on('error', reject)
      .end();
  });
}

interface Load {
  perSecond: number;
  p50: number;
  failures: number;
  /** Waits of the small endpoints, asked one after the other while the load ran. */
  small: number[];
}

interface LoadResult {
  count: number;
  seconds: number;
  p50: number;
  failures: number;
}

/**
 * `CONNECTIONS` requests to `path` in flight at once, on a thread of their own, until the time
 * or the count is up; meanwhile the small endpoints are asked here, one after the other.
 */
async function underLoad(base: string, path: string): Promise<Load> {
  const load = new Worker(join(__dirname, 'http_load_worker.js'), {
    workerData: { address: base + path, connections: CONNECTIONS, ms: LOAD_MS, most: LOAD_MOST },
  });
  const result = new Promise<LoadResult>((resolve, reject) => {
    load.once('message', resolve);
    load.once('error', reject);
  });
  let loading = true;
  const stop = () => (loading = false);
  result.then(stop, stop);
  const single = new Agent({ keepAlive: true, maxSockets: 1 });
  const small: number[] = [];
  for (let index = 0; loading; index += 1) {
    const address = base + SMALL_ENDPOINTS[index % SMALL_ENDPOINTS.length];
    // A refused small request counts as waiting for ever.
    small.push(await timedGet(address, single).catch(() => Number.POSITIVE_INFINITY));
  }
  single.destroy();
  const { count, seconds, p50, failures } = await result;
  await load.terminate();
  return { perSecond: count / seconds, p50, failures, small };
}

async function firstAndRepeats(address: string): Promise<{ first: number; repeat: number }> {
  const first = await timedGet(address);
  const repeats: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) repeats.push(await timedGet(address));
  return { first, repeat: median(repeats) };
}

export const serverLoadBenchmark: Benchmark = {
  name: 'sample server under load',
  async run() {
    const server = await startServer();
    try {
      const search = await firstAndRepeats(server.url + SEARCH);
      const page = await firstAndRepeats(server.url + PRICES_PAGE);
      // Each small reply is built on its first request; the idle figure is of the later ones.
      for (const path of SMALL_ENDPOINTS) await timedGet(server.url + path);
      const idle: number[] = [];
      for (let round = 0; round < 60; round += 1) {
        idle.push(await timedGet(server.url + SMALL_ENDPOINTS[round % SMALL_ENDPOINTS.length]));
      }
      const lists = await underLoad(server.url, ALL_DEVICES);
      const searches = await underLoad(server.url, SEARCH);
      const smallP99 = percentile(searches.small, 99);
      const repeated = (what: string, pair: { first: number; repeat: number }): Figure => ({
        what: `${what}, ${DEVICES} devices, time per request`,
        measured: pair.repeat,
        baseline: pair.first,
        unit: 'ms',
        goal: `repeat ≤ ${REPEAT_GOAL}x the first (prepared once)`,
        met: pair.repeat / pair.first <= REPEAT_GOAL,
        note: 'measured: median of repeated requests; baseline: the first, which runs the SQL, the serialising and the gzip',
      });
      return [
        repeated('unrestricted search (every criterion "-")', search),
        repeated('prices list page', page),
        {
          what: `unrestricted search under ${CONNECTIONS} connections, requests per second`,
          measured: searches.perSecond,
          baseline: lists.perSecond,
          unit: 'req/s',
          goal: `≥ ${THROUGHPUT_GOAL}x the all-devices list, no failed request`,
          met:
            searches.perSecond / lists.perSecond >= THROUGHPUT_GOAL &&
            searches.failures + lists.failures === 0,
          note: `baseline: the all-devices list under the same load; p50 ${searches.p50.toFixed(0)} ms against ${lists.p50.toFixed(0)} ms; failed requests ${searches.failures} and ${lists.failures}; each load at most ${LOAD_MS / 1000} s or ${LOAD_MOST} requests`,
        },
        {
          what: `small endpoints while ${CONNECTIONS} connections search, p99`,
          measured: smallP99,
          baseline: percentile(idle, 99),
          unit: 'ms',
          goal: `≤ ${SMALL_P99_GOAL_MS} ms`,
          met: smallP99 <= SMALL_P99_GOAL_MS,
          note: `${searches.small.length} requests to ${SMALL_ENDPOINTS.join(', ')}, one at a time; baseline: the same with the server idle; while the all-devices list was loaded instead: p99 ${percentile(lists.small, 99).toFixed(0)} ms`,
        },
      ];
    } finally {
      await stopServer(server);
    }
  },
};
