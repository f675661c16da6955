// The sample catalogue server from the command line.
import { parseArgs } from 'node:util';

import { startCatalogueServer } from './server';

const USAGE = `Usage: npx tsx catalogue_server/src/main.ts [options]
  --port N           port to listen on (default: $PORT, else 8080; 0 = a free port)
  --host H           address to listen on (default 127.0.0.1)
  --devices N        serve N generated devices instead of the sample catalogue
  --test-mode        accept test instructions under /__test/ (from this machine only)
  --web-root DIR     serve the app's web build from DIR at /
  --cors-origin O    allow the origin O by CORS (may be repeated)
  --public-url U     the address that replies name (default: the listening address)
  --stored-limit N   keep the newest N contact messages and recorded requests (default 1000)
  --android-package P        the Android app that /.well-known/assetlinks.json names
  --android-cert-sha256 F    its signing certificate's SHA-256 fingerprint (may be repeated)
  --ios-team-id T            the Apple team id that /.well-known/apple-app-site-association names
  --ios-bundle-id B          with the iOS bundle id
`;

/**
 * An absent option stays undefined, so that the caller's `??` or the server can supply the
 * default. `0` is a value and survives `??`, which is how `--port 0` asks for a free port.
 */
function integerOption(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  // Digits only: `-1`, `1.5`, `1e3` and an empty string are refused, where `Number` alone would
  // accept them.
  if (!/^\d+$/.test(value)) throw new Error(`--${name} must be a whole number, got "${value}"`);
  return Number(value);
}

async function main(): Promise<void> {
  // `parseArgs` is strict by default: an unknown option, a stray argument or a missing value
  // throws, and the handler at the end of the file reports it.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      devices: { type: 'string' },
      'test-mode': { type: 'boolean', default: false },
      'web-root': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true },
      'public-url': { type: 'string' },
      'stored-limit': { type: 'string' },
      'android-package': { type: 'string' },
      'android-cert-sha256': { type: 'string', multiple: true },
      'ios-team-id': { type: 'string' },
      'ios-bundle-id': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  // Checked after parsing, so `--help` beside an unknown option still ends as an error.
  if (values.help) {
    process.stdout.write(USAGE);
    return;
  }
  // For the port, the option wins over the environment variable, and that over 8080.
  const server = await startCatalogueServer({
    port: integerOption(values.port ?? process.env.PORT, 'port') ?? 8080,
    host: values.host,
    devices: integerOption(values.devices, 'devices'),
    testMode: values['test-mode'],
    webRoot: values['web-root'] ?? null,
    corsOrigins: values['cors-origin'] ?? [],
    publicUrl: values['public-url'],
    storedLimit: integerOption(values['stored-limit'], 'stored-limit'),
    appLinks: {
      androidPackage: values['android-package'],
      androidCertFingerprints: values['android-cert-sha256'],
      iosTeamId: values['ios-team-id'],
      iosBundleId: values['ios-bundle-id'],
    },
  });
  const open = server.url.replace(/\/\/(127\.0\.0\.1|\[::1\])/, '//localhost');
  process.stdout.write(`Kestrano sample catalogue: ${open}\n`);
  // The process exits only once the server has closed.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options and a failed start both end here: the message without its stack, then the usage
// text, on standard error, with exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(1);
});
