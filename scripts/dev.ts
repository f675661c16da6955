// npm run dev: the sample catalogue plus the Expo dev server, for Expo Go, an emulator or the web.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_DEV_SERVER_PORT, devServerOrigins, requestedPort } from './dev/origins';
import { supervise } from './dev/supervisor';

const root = join(__dirname, '..');
const bin = (name: string) => join(root, 'node_modules/.bin', name);

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** The first free port from 8081 on, as Expo would offer; fixed here so CORS can name it. */
async function freePortFrom(port: number): Promise<number> {
  while (!(await isFree(port))) port += 1;
  return port;
}

async function main(): Promise<void> {
  const expoArgs = process.argv.slice(2);
  const asked = requestedPort(expoArgs);
  const devPort = asked ?? (await freePortFrom(DEFAULT_DEV_SERVER_PORT));
  if (asked === null) expoArgs.push('--port', String(devPort));
  const port = Number(process.env.PORT ?? 8080);
  // The dev server does not serve the catalogue, so the app must be told where it is. A phone
  // needs the computer's network address here instead of localhost.
  const catalogue = process.env.EXPO_PUBLIC_CATALOGUE_URL ?? `http://localhost:${port}`;
  console.log(`Sample catalogue: http://localhost:${port} (the app uses ${catalogue})`);
  const origins = devServerOrigins(devPort, networkInterfaces());
  const server = spawn(
    bin('tsx'),
    [
      join(root, 'catalogue_server/src/main.ts'),
      ...['--host', '0.0.0.0', '--port', String(port)],
      // The slider addresses in replies must be ones the phone can reach too.
      ...['--public-url', catalogue],
      ...origins.flatMap((origin) => ['--cors-origin', origin]),
    ],
    { stdio: 'inherit' },
  );
  const expo = spawn(bin('expo'), ['start', ...expoArgs], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_CATALOGUE_URL: catalogue,
      EXPO_PUBLIC_WEB_HOST_URL: process.env.EXPO_PUBLIC_WEB_HOST_URL ?? catalogue,
    },
  });
  process.exit(await supervise([server, expo]));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
