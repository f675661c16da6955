// npm start: the web app on the sample catalogue, at one address.
import { startCatalogueServer } from '../catalogue_server/src/server';
import { ensureWebBuild, WEB_ROOT } from './web_build';

async function main(): Promise<void> {
  ensureWebBuild();
  const port = Number(process.env.PORT ?? 8080);
  const server = await startCatalogueServer({ port, host: '0.0.0.0', webRoot: WEB_ROOT });
  console.log(`Kestrano is running: open http://localhost:${server.port}/ (a phone-sized window)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
