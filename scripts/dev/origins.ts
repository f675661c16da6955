// Where the Expo dev server will listen, and the origins the app is loaded from there.
import type { NetworkInterfaceInfo } from 'node:os';

export const DEFAULT_DEV_SERVER_PORT = 8081;

/** The port asked for with `--port N`, `--port=N` or `-p N`; null when none is. */
export function requestedPort(args: readonly string[]): number | null {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const inline = /^--port=(.*)$/.exec(arg);
    const named = arg === '--port' || arg === '-p';
    if (!inline && !named) continue;
    const text = inline ? inline[1] : (args[i + 1] ?? '');
    if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
      throw new Error(`The dev server port must be a number from 1 to 65535, not "${text}"`);
    }
    return Number(text);
  }
  return null;
}

/** The origins a browser sends when the app comes from the dev server on `port`. */
export function devServerOrigins(
  port: number,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>,
): string[] {
  const hosts = Object.values(interfaces)
    .flatMap((infos) => infos ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => info.address);
  return ['localhost', '127.0.0.1', ...hosts].map((host) => `http://${host}:${port}`);
}
