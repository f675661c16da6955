// A load of GET requests on a thread of its own, so that receiving the replies does not delay
// the bench's own measurements. workerData: { address, connections, ms, most }; posts back
// { count, seconds, p50, failures } once the time or the count is up.
const { Agent, request } = require('node:http');
const { performance } = require('node:perf_hooks');
const { parentPort, workerData } = require('node:worker_threads');

const { address, connections, ms, most } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: connections });

function timedGet() {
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

async function main() {
  const begun = performance.now();
  const end = begun + ms;
  const times = [];
  let started = 0;
  let failures = 0;
  const connection = async () => {
    while (performance.now() < end && started < most) {
      started += 1;
      await timedGet().then(
        (time) => times.push(time),
        () => (failures += 1),
      );
    }
  };
  await Promise.all(Array.from({ length: connections }, connection));
  const seconds = (performance.now() - begun) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  const p50 = times.length ? times[Math.ceil(times.length / 2) - 1] : Number.NaN;
  parentPort.postMessage({ count: times.length, seconds, p50, failures });
}

void main();
