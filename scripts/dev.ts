// npm run dev: the sample catalogue plus the Expo dev server, for Expo Go, an emulator or the web.
import { spawn } from 'node:child_process';

import { startCatalogueServer } from '../catalogue_server/src/server';

const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startCatalogueServer({
    port,
    host: '0.0.0.0',
    corsOrigins: DEV_SERVER_ORIGINS,
    // The slider addresses in replies must be ones the phone can reach too.
    publicUrl: process.env.EXPO_PUBLIC_CATALOGUE_URL ?? `http://localhost:${port}`,
  });
  // The dev server does not serve the catalogue, so the app must be told where it is. A phone
  // needs the computer's network address here instead of localhost.
  const catalogue = process.env.EXPO_PUBLIC_CATALOGUE_URL ?? `http://localhost:${server.port}`;
  console.log(`Sample catalogue: http://localhost:${server.port} (the app uses ${catalogue})`);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_CATALOGUE_URL: catalogue,
      EXPO_PUBLIC_WEB_HOST_URL: process.env.EXPO_PUBLIC_WEB_HOST_URL ?? catalogue,
    },
  });
  expo.on('exit', (code) => void server.close().then(() => process.exit(code ?? 0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
