// The sample server's all-devices reply: bytes on the wire and time per request.
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';

import { startCatalogueServer } from '../../catalogue_server/src/server';
import { median, type Benchmark } from './bench_support';

const DEVICES = 20_000;
const ROUNDS = 9;
/**
 * Highest share of the uncompressed size that still passes: 250 KB against 1000 KB is exactly 0.25
 * and meets the goal.
 */
const COMPRESSED_GOAL = 0.25;
const REPEAT_GOAL = 0.5;

interface Exchange {
  status: number;
  bytes: number;
  etag: string;
  encoding: string;
  ms: number;
}

/**
 * Resolves for whatever status arrives, a 304 or an error status included, so callers must check
 * `status` themselves. It rejects only when the request fails, and the clock covers connecting
 * through to the last byte of the body.
 */
function get(address: string, headers: Record<string, string>): Promise<Exchange> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    request(address, { headers }, (reply) => {
      let bytes = 0;
      // node:http hands over the body without decompressing it, so a gzip reply counts at its
      // compressed size. Headers are not counted.
      reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          bytes,
          etag: String(reply.headers.etag ?? ''),
          encoding: String(reply.headers['content-encoding'] ?? 'identity'),
          ms: performance.now() - start,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

export const serverReplyBenchmark: Benchmark = {
  name: 'sample server',
  async run() {
    const server = await startCatalogueServer({ port: 0, devices: DEVICES });
    try {
      const address = `${server.url}/api/MobilesService?countryId=1&getall=true`;
      // This has to stay the server's first request, because its time is the baseline for the
      // repeats. A request placed before it could take over the one-time preparation and shrink
      // that baseline.
      const first = await get(address, { 'Accept-Encoding': 'gzip' });
      const plain = await get(address, { 'Accept-Encoding': 'identity' });
      const repeats: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Requests run one after another, so none waits behind another. With nine rounds, `median`
        // picks the fifth smallest time.
        repeats.push((await get(address, { 'Accept-Encoding': 'gzip' })).ms);
      }
      // Sends back the ETag of the gzip reply; the size goal counts as met only if this gets a
      // 304.
      const revalidated = await get(address, { 'If-None-Match': first.etag });
      const kb = (bytes: number) => bytes / 1024;
      return [
        {
          what: `all-devices reply, ${DEVICES} devices, bytes on the wire`,
          measured: kb(first.bytes),
          baseline: kb(plain.bytes),
          unit: 'KB',
          goal: `compressed ≤ ${COMPRESSED_GOAL}x, 304 to a known ETag`,
          met:
            first.encoding === 'gzip' &&
            first.bytes / plain.bytes <= COMPRESSED_GOAL &&
            revalidated.status === 304,
          note: `measured: ${first.encoding}; baseline: uncompressed; a known ETag got ${revalidated.status} with ${revalidated.bytes} bytes`,
        },
        {
          what: `all-devices reply, ${DEVICES} devices, server time per request`,
          measured: median(repeats),
          baseline: first.ms,
          unit: 'ms',
          goal: `repeat ≤ ${REPEAT_GOAL}x the first (prepared once)`,
          met: median(repeats) / first.ms <= REPEAT_GOAL,
          note: 'measured: median of repeated requests; baseline: the first request, which runs the SQL, the JSON and the gzip',
        },
      ];
    } finally {
      await server.close();
    }
  },
};
