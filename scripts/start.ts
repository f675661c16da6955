// npm start: the web app on the sample catalogue, at one address.
// npm start [-- --host 0.0.0.0] [-- --port N]: this machine only unless told otherwise.
import { parseArgs } from 'node:util';

import { startCatalogueServer } from '../catalogue_server/src/server';
import { ensureWebBuild, WEB_ROOT } from './web_build';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { host: { type: 'string' }, port: { type: 'string' } },
  });
  ensureWebBuild();
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  const host = values.host ?? '127.0.0.1';
  const server = await startCatalogueServer({ port, host, webRoot: WEB_ROOT });
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Kestrano is running: open http://${shown}:${server.port}/ (a phone-sized window)`);
  // npm passes SIGINT and SIGTERM on to its child, which is this process ("exec" in the
  // script leaves no shell between them); the server ends with it.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // When the parent goes without a signal (its terminal closed), so does the server.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
