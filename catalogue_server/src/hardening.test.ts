/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { CONTACT_FIELD_LIMITS } from './contact_messages';
import { startCatalogueServer, type RunningCatalogueServer } from './server';

// What a stranger can do to the sample server: fill its memory, reach its test control from a
// page of another site, or make it name another host in its replies.

let server: RunningCatalogueServer;
const STORED = 3;

function control() {
  if (!server.test) throw new Error('the server runs in test mode');
  return server.test;
}

/** A GET with chosen headers, Host included (which fetch does not let a caller set). */
function rawGet(path: string, headers: Record<string, string>): Promise<string> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    request.on('error', reject);
    request.end();
  });
}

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

const rule = JSON.stringify({ path: '/api2/trend.php', status: 503 });

beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, testMode: true, storedLimit: STORED });
});
afterAll(() => server.close());
beforeEach(() => control().reset());

describe('refusals', () => {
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
    expect((await send()).status).toBe(status);
    expect(control().contactMessages()).toEqual([]);
    expect((await fetch(`${server.url}/api2/trend.php`)).status).toBe(200);
  });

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
    for (const name of ['A', 'B', 'C', 'D', 'E'])
      expect((await contact({ name })).status).toBe(200);
    expect(
      control()
        .contactMessages()
        .map((message) => message.name),
    ).toEqual(['C', 'D', 'E']);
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
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((address) => !address.startsWith(`${server.url}/Slider/`))).toEqual([]);
  });

  it('name the public address it is given', async () => {
    const behindProxy = await startCatalogueServer({
      port: 0,
      publicUrl: 'https://catalogue.example/',
    });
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
