/** @jest-environment node */
import { XML } from 'expo/config-plugins';

import {
  isLocalHost,
  networkSecurityConfig,
  plainHttpHosts,
  transportSecurity,
} from './http_hosts';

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
    // toEqual compares arrays in order, so the row with b before a fails if the sort is lost.
    expect(plainHttpHosts(addresses)).toEqual(hosts);
  });

  it('refuses what is not an address, naming it', () => {
    // A bare host name has no scheme, so the URL constructor throws and the function throws its
    // own error in its place. toThrow with a string looks for that text within the message, here
    // with the quotes around the address.
    expect(() => plainHttpHosts(['catalogue.example.com'])).toThrow('"catalogue.example.com"');
  });
});

describe('isLocalHost', () => {
  // '::1' stands without brackets because plainHttpHosts strips them before a host gets here.
  // '1.example.com' guards the IP pattern: it starts with a digit and has dots, but is not four
  // groups of digits, so it must stay a named host.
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
  // What a named host's entry must hold: http allowed for it, and its subdomains left out.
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
    // The whole object is compared, so a switch or domain set beyond the expected ones fails the
    // row too. In the last row each host must land on its own side: localhost turns on local
    // networking and gets no exception domain.
    expect(transportSecurity(hosts)).toEqual(expected);
  });
});

describe('networkSecurityConfig', () => {
  // The parts of the config that the rows check, flattened. The flags stay strings, since XML
  // attributes have no booleans.
  interface Read {
    base: string;
    domains: { cleartext: string; names: string[]; subdomains: string[] }[];
  }
  // An element as the XML parser returns it: attributes under $, text under _, and child elements
  // as arrays even when there is one.
  interface Node {
    $: Record<string, string>;
    _?: string;
    domain?: Node[];
  }

  // Parsing the text first keeps the rows independent of indentation and line breaks, and fails on
  // output that is not well-formed XML. A config without a domain-config element reads as an empty
  // list.
  async function read(xml: string): Promise<Read> {
    const root = (await XML.parseXMLAsync(xml)) as unknown as {
      'network-security-config': { 'base-config': Node[]; 'domain-config'?: Node[] };
    };
    const config = root['network-security-config'];
    return {
      base: config['base-config'][0].$.cleartextTrafficPermitted,
      domains: (config['domain-config'] ?? []).map((group) => ({
        cleartext: group.$.cleartextTrafficPermitted,
        names: (group.domain ?? []).map((domain) => domain._ ?? ''),
        subdomains: (group.domain ?? []).map((domain) => domain.$.includeSubdomains),
      })),
    };
  }

  // The debug row passes a host and still expects no domains: with plain http open in the base
  // config, the function writes no domain-config at all.
  it.each<[string, string[], boolean, Read]>([
    [
      'a release build: plain http to exactly its hosts',
      ['cat.example.com', '10.0.2.2'],
      false,
      {
        base: 'false',
        domains: [
          {
            cleartext: 'true',
            names: ['cat.example.com', '10.0.2.2'],
            subdomains: ['false', 'false'],
          },
        ],
      },
    ],
    ['an https-only release build: none at all', [], false, { base: 'false', domains: [] }],
    [
      'a debug build: the dev server anywhere',
      ['cat.example.com'],
      true,
      { base: 'true', domains: [] },
    ],
  ])('%s', async (_, hosts, debug, expected) => {
    expect(await read(networkSecurityConfig(hosts, { debug }))).toEqual(expected);
  });
});
