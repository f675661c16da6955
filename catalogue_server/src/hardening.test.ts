/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { CONTACT_FIELD_LIMITS } from './contact_messages';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

// What a stranger can do to the sample server: fill its memory, reach its test control from a
// page of another site, or make it name another host in its replies.

let server: RunningCatalogueServer;
/**
 * Kept below the five messages that the bounded-store test sends, so that the limit is really
 * exceeded.
 */
const STORED = 3;

/**
 * The test control is optional on the server's type; throwing here narrows it and makes a server
 * started without test mode fail with a clear message.
 */
function control() {
  if (!server.test) throw new Error('the server runs in test mode');
  return server.test;
}

interface RawRequest {
  method?: string;
  path: string;
  /** Host included, which fetch does not let a caller set; without one, none is sent. */
  headers: Record<string, string>;
  body?: string;
}

/** A request with exactly the headers given, answered with its status and body text. */
function rawRequest(
  to: RunningCatalogueServer,
  { method = 'GET', path, headers, body }: RawRequest,
): Promise<{ status: number; body: string }> {
  // The connection goes to the server's real address whatever the Host header says, which is what
  // lets a test reach this server under another name.
  const { hostname, port } = new URL(to.url);
  return new Promise((resolve, reject) => {
    // With setHost off, Node adds no Host of its own; otherwise the case without a Host would
    // silently carry one.
    const request = httpRequest(
      { hostname, port, path, method, headers, setHost: false },
      (response) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A failed connection rejects the promise, so the test fails at once and does not wait for its
    // timeout.
    request.on('error', reject);
    request.end(body);
  });
}

const rawGet = async (path: string, headers: Record<string, string>) =>
  (await rawRequest(server, { path, headers })).body;

/**
 * Sends a valid message by default; the given fields are spread last and replace the defaults, so
 * each case states just what it changes. URLSearchParams encodes line breaks and non-Latin
 * letters.
 */
const contact = (fields: Partial<Record<keyof typeof CONTACT_FIELD_LIMITS, string>>) => {
  const query = new URLSearchParams({
    name: 'Sam',
    email: 'sam@example.com',
    subject: 'Question',
    message: 'Hello',
    ...fields,
  });
  return fetch(`${server.url}/api2/send-mail.php?${query}`);
};

/**
 * Its effect is observable from outside: once applied, the trend endpoint answers 503, so a 200
 * there shows that it was not.
 */
const rule = JSON.stringify({ path: '/api2/trend.php', status: 503 });

beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, testMode: true, storedLimit: STORED });
});
afterAll(() => server.close());
// Tests share one server, and several count stored messages or expect the trend endpoint to work,
// so messages and rules left by an earlier test must go first.
beforeEach(() => control().reset());

describe('refusals', () => {
  // A foreign Origin or a cross-site mark must give 403, a wrong content type 415. The first row
  // breaks both rules and expects 403, so the origin check has to win. The contact rows are
  // generated from CONTACT_FIELD_LIMITS, one per field and one character too long, so a new limit
  // is covered without an edit here.
  it.each<[string, () => Promise<Response>, number]>([
    [
      'a text/plain rule from another site',
      () =>
        fetch(`${server.url}/__test/rules`, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain', Origin: 'http://elsewhere.example' },
          body: rule,
        }),
      403,
    ],
    [
      'a JSON rule from another site',
      () =>
        fetch(`${server.url}/__test/rules`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Origin: 'http://elsewhere.example' },
          body: rule,
        }),
      403,
    ],
    [
      'a reset marked cross-site by the browser',
      () =>
        fetch(`${server.url}/__test/reset`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' },
        }),
      403,
    ],
    [
      'a text/plain rule from this machine',
      () =>
        fetch(`${server.url}/__test/rules`, {
          method: 'POST',
          headers: { 'Content-Type': 'text/plain' },
          body: rule,
        }),
      415,
    ],
    [
      'a form',
      () =>
        fetch(`${server.url}/__test/rules`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'path=/api2/trend.php&status=503',
        }),
      415,
    ],
    ...Object.entries(CONTACT_FIELD_LIMITS).map(
      ([field, longest]): [string, () => Promise<Response>, number] => [
        `a contact ${field} of ${longest + 1} characters`,
        () => contact({ [field]: 'x'.repeat(longest + 1) }),
        400,
      ],
    ),
  ])('refuses %s, storing and applying nothing', async (_name, send, status) => {
    // The request has to finish before the state is read, or the checks below would pass without
    // proving anything.
    expect((await send()).status).toBe(status);
    expect(control().contactMessages()).toEqual([]);
    expect((await fetch(`${server.url}/api2/trend.php`)).status).toBe(200);
  });

  // The accepted side of the same boundaries: a content type with a charset parameter, and fields
  // exactly at their limits. The Arabic letter takes two bytes in UTF-8 and six characters
  // percent-encoded, so a limit counted in either of those would refuse this message.
  it.each<[string, () => Promise<Response>, number]>([
    [
      'a JSON rule from its own page',
      () =>
        fetch(`${server.url}/__test/rules`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: server.url },
          body: rule,
        }),
      201,
    ],
    [
      'contact fields at their limits',
      () =>
        contact({
          name: 'n'.repeat(CONTACT_FIELD_LIMITS.name),
          message: 'م'.repeat(CONTACT_FIELD_LIMITS.message),
        }),
      200,
    ],
  ])('takes %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});

describe('bounded stores', () => {
  it(`keeps the newest ${STORED} contact messages and recorded requests`, async () => {
    // Sent one at a time, so the order of arrival is certain: with a limit of 3, A and B are the
    // ones dropped.
    for (const name of ['A', 'B', 'C', 'D', 'E'])
      expect((await contact({ name })).status).toBe(200);
    expect(
      control()
        .contactMessages()
        .map((message) => message.name),
    ).toEqual(['C', 'D', 'E']);
    // The name is read back from each recorded address; server.url serves as the base, so a bare
    // path and query can be parsed.
    expect(
      control()
        .requests()
        .map((request) => new URL(request.url, server.url).searchParams.get('name')),
    ).toEqual(['C', 'D', 'E']);
  });
});

describe('addresses in replies', () => {
  it('name the server itself, whatever Host the request carries', async () => {
    const body = await rawGet('/api/AdsService/5', { Host: 'elsewhere.example:81' });
    const addresses = (JSON.parse(body) as { ImageURL: string }[]).map((entry) => entry.ImageURL);
    // Without this an empty list would pass the next check trivially.
    expect(addresses.length).toBeGreaterThan(0);
    // Comparing the offending addresses with an empty list makes a failure print them.
    expect(addresses.filter((address) => !address.startsWith(`${server.url}/Slider/`))).toEqual([]);
  });

  it('name the public address it is given', async () => {
    // The public address is given with a trailing slash, and the pattern below allows just one
    // slash before Slider.
    const behindProxy = await startCatalogueServer({
      port: 0,
      publicUrl: 'https://catalogue.example/',
    });
    // The extra server is closed in finally, so a failed expectation does not leave it listening.
    try {
      const ads = (await (await fetch(`${behindProxy.url}/api/AdsService/5`)).json()) as {
        ImageURL: string;
      }[];
      expect(ads[0].ImageURL).toMatch(/^https:\/\/catalogue\.example\/Slider\/\d+\.svg$/);
    } finally {
      await behindProxy.close();
    }
  });
});

describe("the test control's host names", () => {
  // What a page of another name resolving to this machine sends: its own site for the browser.
  const SAME_SITE = { 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/json' };
  let named: RunningCatalogueServer;

  // A server of its own, because these cases need a public address with a port, which the shared
  // server is not given.
  beforeAll(async () => {
    named = await startCatalogueServer({
      port: 0,
      testMode: true,
      publicUrl: 'https://catalogue.example:8443/',
    });
  });
  afterAll(() => named.close());
  // Gives each case something to leak and something to lose: one stored message and a 503 rule.
  // The reset must come first, or it would wipe them. The message constant stands further down,
  // but this callback runs only after the whole describe body has been evaluated.
  beforeEach(async () => {
    named.test?.reset();
    expect((await fetch(`${named.url}/api2/send-mail.php?${message}`)).status).toBe(200);
    named.test?.addRule({ path: '/api2/trend.php', status: 503 });
  });

  const message = new URLSearchParams({
    name: 'Sam',
    email: 'sam@example.com',
    subject: 'Question',
    message: 'Hello',
  });
  // The calls on the control, as method, path and optional body. Those that change state each
  // touch something that the checks after a refusal look at.
  const requests: [string, string, string?][] = [
    ['GET', 'contact-messages'],
    ['GET', 'requests'],
    ['POST', 'reset', '{}'],
    ['POST', 'rules', JSON.stringify({ path: '/api2/filters.php', status: 500 })],
    ['DELETE', 'rules'],
  ];
  // The host is a function of the port because the table is built before the server has started
  // and its port is known. Null means sending no Host header, and 'answered' stands for a status
  // below 300.
  const hosts: [string, (port: number) => string | null, number | 'answered'][] = [
    ['127.0.0.1', (port) => `127.0.0.1:${port}`, 'answered'],
    ['localhost', (port) => `localhost:${port}`, 'answered'],
    ['localhost in capitals', (port) => `LocalHost:${port}`, 'answered'],
    ['[::1]', (port) => `[::1]:${port}`, 'answered'],
    ['the public address', () => 'catalogue.example:8443', 'answered'],
    ['another name', (port) => `evil.example:${port}`, 421],
    ['a name that begins like its own', (port) => `127.0.0.1.evil.example:${port}`, 421],
    ['a sub-domain of localhost', (port) => `evil.localhost:${port}`, 421],
    ['its own name behind user info', (port) => `evil.example@localhost:${port}`, 421],
    ['the public name on its own', () => 'example:8443', 421],
    ['an empty Host', () => '', 421],
    // Node itself refuses an HTTP/1.1 request without one.
    ['no Host at all', () => null, 400],
  ];

  // Every host is paired with every request: 12 hosts and 5 requests make 60 cases.
  it.each(
    hosts.flatMap(([hostName, host, status]) =>
      requests.map(([method, path, body]) => ({ hostName, host, status, method, path, body })),
    ),
  )(
    '$method /__test/$path with $hostName: $status',
    async ({ host, status, method, path, body }) => {
      const name = host(named.port);
      const headers = name === null ? SAME_SITE : { ...SAME_SITE, Host: name };
      const reply = await rawRequest(named, { method, path: `/__test/${path}`, headers, body });
      // Successful calls may differ in status, so they are folded into one word, while a refusal
      // keeps its number and must match exactly.
      expect(reply.status < 300 ? 'answered' : reply.status).toBe(status);
      if (status !== 'answered') {
        // Nothing read, nothing changed.
        expect(reply.body).not.toContain('sam@example.com');
        // One message left rules out the reset, the trend endpoint still at 503 rules out the
        // deletion, and the filters endpoint at 200 rules out the new rule.
        expect(named.test?.contactMessages()).toHaveLength(1);
        expect((await fetch(`${named.url}/api2/trend.php`)).status).toBe(503);
        expect((await fetch(`${named.url}/api2/filters.php`)).status).toBe(200);
      }
    },
  );

  it('does not exist outside test mode, for any method, path or host', async () => {
    const plain = await startCatalogueServer({ port: 0 });
    try {
      for (const [method, path, body] of [...requests, ['GET', 'anything'] as const]) {
        // Even a foreign host must get 404 here and not 421, so the reply gives no hint that a
        // test control exists in another mode.
        for (const host of [`127.0.0.1:${plain.port}`, `evil.example:${plain.port}`]) {
          const headers = { ...SAME_SITE, Host: host };
          const reply = await rawRequest(plain, { method, path: `/__test/${path}`, headers, body });
          // The whole tuple is compared so that a failure inside the loops names the method, path
          // and host concerned.
          expect([method, path, host, reply.status]).toEqual([method, path, host, 404]);
        }
      }
    } finally {
      await plain.close();
    }
  });
});

describe('contact messages that a mail back end would misread', () => {
  const refused = (error: string) => ({ status: 400, json: { sent: false, error } });
  // The success rows must use this very object: the last check below compares by identity to
  // decide whether one message or none should be stored.
  const sent = { status: 200, json: { sent: true } };

  // Line breaks are refused in the name, e-mail and subject but accepted in the message. A field
  // of only spaces or tabs counts as empty, and one field with text is enough. The error texts are
  // matched word for word.
  it.each<[string, Record<string, string>, { status: number; json: object }]>([
    [
      'a header in the name',
      { name: 'hi\r\nBcc: victim@example.com' },
      refused('"name" holds a line break'),
    ],
    [
      'a line feed in the e-mail',
      { email: 'a@b.c\nBcc: x@y.z' },
      refused('"email" holds a line break'),
    ],
    [
      'a carriage return in the subject',
      { subject: 'Hi\rthere' },
      refused('"subject" holds a line break'),
    ],
    [
      'four empty fields',
      { name: '', email: '', subject: '', message: '' },
      refused('every field is empty'),
    ],
    [
      'four blank fields',
      { name: ' ', email: '\t', subject: ' ', message: ' ' },
      refused('every field is empty'),
    ],
    ['line breaks in the message', { message: 'Line one\r\nline two\n' }, sent],
    ['a message with only its text', { name: '', email: '', subject: '', message: 'Hi' }, sent],
  ])('%s: %j', async (_name, fields, expected) => {
    const reply = await contact(fields);
    expect({ status: reply.status, json: await reply.json() }).toEqual(expected);
    // The reply alone is not enough: a refused message must also be absent from the store, and an
    // accepted one present exactly once.
    expect(control().contactMessages()).toHaveLength(expected === sent ? 1 : 0);
  });
});
