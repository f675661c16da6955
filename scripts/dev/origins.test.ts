/** @jest-environment node */
import type { NetworkInterfaceInfo } from 'node:os';

import { devServerOrigins, requestedPort } from './origins';

describe('requestedPort', () => {
  it.each<[string[], number | null]>([
    [[], null],
    [['--web'], null],
    [['--port', '19000'], 19000],
    [['--port=8090', '--web'], 8090],
    [['--clear', '-p', '8082'], 8082],
  ])('%j asks for %s', (args, port) => {
    // With "--clear -p 8082" the loop passes over the unknown "--clear" and takes the value after
    // "-p", so the position of the option does not matter.
    expect(requestedPort(args)).toBe(port);
  });

  // Each row holds its argument list inside one more array, because it.each spreads a row over the
  // parameters. The lone "--port" has no value after it; that is read as an empty text, which
  // fails the digits test just as "abc" does.
  it.each([[['--port', 'abc']], [['--port=0']], [['-p', '70000']], [['--port']]])(
    'refuses %j, naming the value',
    (args) => {
      expect(() => requestedPort(args)).toThrow(/port must be a number/);
    },
  );
});

describe('devServerOrigins', () => {
  // The cast lets an entry carry just the three fields that devServerOrigins reads.
  const info = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) =>
    ({ address, family, internal }) as NetworkInterfaceInfo;

  it('names loopback and every outside IPv4 address with the given port', () => {
    const origins = devServerOrigins(8083, {
      lo: [info('127.0.0.1', 'IPv4', true), info('::1', 'IPv6', true)],
      eth0: [info('192.168.1.20', 'IPv4', false), info('fe80::1', 'IPv6', false)],
      wlan0: [info('10.0.0.7', 'IPv4', false)],
    });
    expect(origins).toEqual([
      'http://localhost:8083',
      'http://127.0.0.1:8083',
      'http://192.168.1.20:8083',
      'http://10.0.0.7:8083',
    ]);
  });
});
