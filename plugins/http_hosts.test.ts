/** @jest-environment node */
import { isLocalHost, plainHttpHosts, transportSecurity } from './http_hosts';

describe('plainHttpHosts', () => {
  it.each<[string, string[], string[]]>([
    ['https only', ['https://a.example.com', 'https://www.example.com/x'], []],
    [
      'each http host once, without port or path, lower case',
      ['http://Cat.Example.com:8080/api', 'http://cat.example.com', 'https://www.example.com'],
      ['cat.example.com'],
    ],
    ['an IPv6 literal without brackets', ['http://[::1]:8080'], ['::1']],
    [
      'several hosts, sorted',
      ['http://b.example.com', 'http://a.example.com'],
      ['a.example.com', 'b.example.com'],
    ],
  ])('%s', (_, addresses, hosts) => {
    expect(plainHttpHosts(addresses)).toEqual(hosts);
  });

  it('refuses what is not an address, naming it', () => {
    expect(() => plainHttpHosts(['catalogue.example.com'])).toThrow('"catalogue.example.com"');
  });
});

describe('isLocalHost', () => {
  it.each<[string, boolean]>([
    ['localhost', true],
    ['192.168.1.20', true],
    ['10.0.2.2', true],
    ['::1', true],
    ['laptop', true],
    ['laptop.local', true],
    ['catalogue.example.com', false],
    ['1.example.com', false],
  ])('%s: %s', (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });
});

describe('transportSecurity', () => {
  const exception = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };

  it.each([
    ['no http host: no exception of any kind', [], { NSAllowsArbitraryLoads: false }],
    [
      'a named host: an exception for exactly that host',
      ['cat.example.com'],
      { NSAllowsArbitraryLoads: false, NSExceptionDomains: { 'cat.example.com': exception } },
    ],
    [
      'a local address: local networking, no exception domain',
      ['192.168.1.20'],
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    ],
    [
      'both kinds',
      ['localhost', 'cat.example.com'],
      {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: { 'cat.example.com': exception },
      },
    ],
  ])('%s', (_, hosts, expected) => {
    expect(transportSecurity(hosts)).toEqual(expected);
  });
});
