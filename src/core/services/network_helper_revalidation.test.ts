/**
 * @jest-environment node
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { serveCatalogue } from '../../test_support/catalogue_server';
import { RecordingServer } from '../../test_support/recording_server';
import { valueOf } from '../../test_support/reply_value';
import { DevicesModel } from '../models/devices_model';
import { StaticVariables } from '../shared/static_variables';
import { NetworkHelper } from './network_helper';
import { ReplyMemory } from './reply_memory';

const JORDAN = 1;

describe('against the sample server', () => {
  const catalogue = serveCatalogue({ devices: 300 });
  const allDevices = () => `${catalogue.url}/api/MobilesService?countryId=${JORDAN}&getall=true`;

  // The helpers in this block are made without a countryId and read the session's country in their
  // constructor, so it has to be set before each test body runs.
  beforeEach(() => {
    StaticVariables.countryId = JORDAN;
  });
  // Puts the real fetch back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('sends the lists compressed and answers a known tag with 304', async () => {
    // Asking for identity yields the uncompressed bytes, the yardstick for the gzip reply below.
    const plain = await fetch(allDevices(), { headers: { 'Accept-Encoding': 'identity' } });
    const plainBody = Buffer.from(await plain.arrayBuffer());
    const etag = plain.headers.get('etag');
    expect(plain.headers.get('content-encoding')).toBeNull();
    // The tag must be a quoted, non-empty text without a weak "W/" prefix. A missing tag fails
    // here, so the empty text further down merely satisfies the type.
    expect(etag).toMatch(/^".+"$/);

    // Node's http client, unlike fetch, hands over the compressed bytes as they came.
    const compressed = await new Promise<{ encoding?: string; body: Buffer }>((resolve) => {
      get(allDevices(), { headers: { 'Accept-Encoding': 'gzip' } }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ encoding: reply.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      });
    });
    expect(compressed.encoding).toBe('gzip');
    expect(compressed.body.length).toBeLessThan(plainBody.length / 3);
    // Size alone would not show that the content survived, so the unpacked bytes must equal the
    // plain ones exactly.
    expect(gunzipSync(compressed.body).equals(plainBody)).toBe(true);

    const again = await fetch(allDevices(), { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
    await expect(again.text()).resolves.toBe('');
  });

  it('decodes compressed and revalidated replies to the same devices', async () => {
    // The spy still calls the real fetch and records the promises it returned, from which the
    // statuses are read below.
    const fetches = jest.spyOn(globalThis, 'fetch');
    const remembering = new NetworkHelper({ baseUrl: catalogue.url, replies: new ReplyMemory() });
    // The null matters: leaving replies out would select the memory shared by the whole app.
    const forgetting = new NetworkHelper({ baseUrl: catalogue.url, replies: null });

    // The three requests run one after another, so the recorded statuses come in a fixed order:
    // 200 fills the memory, 304 confirms it, and the helper without a memory gets a full 200
    // again.
    const first = DevicesModel.listFromJson(await valueOf(remembering.getAllDevicesInCountry()));
    const second = DevicesModel.listFromJson(await valueOf(remembering.getAllDevicesInCountry()));
    const fresh = DevicesModel.listFromJson(await valueOf(forgetting.getAllDevicesInCountry()));

    const statuses = await Promise.all(
      fetches.mock.results.map(async (result) => ((await result.value) as Response).status),
    );
    expect(statuses).toEqual([200, 304, 200]);
    expect(first).toHaveLength(300);
    // On a 304 the helper hands out the remembered body as if it were a 200, so callers see no
    // difference.
    expect(second).toEqual(first);
    expect(fresh).toEqual(first);
  });
});

describe('against a server without tags or compression', () => {
  const server = new RecordingServer();
  // Counts on across both rows without a reset, which is why the check compares two ids instead of
  // naming them.
  let replies = 0;

  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it.each<[string, Record<string, string>]>([
    ['without an ETag', {}],
    ['with an ETag that it never honours', { ETag: '"same"' }],
  ])('reads every reply whole %s', async (_name, headers) => {
    server.handler = (_request, response) => {
      replies += 1;
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
      response.end(JSON.stringify([{ Id: replies, ImageURL: `/${replies}.png` }]));
    };
    // A new memory for each row keeps the tag of one from being sent in another.
    const helper = new NetworkHelper({ baseUrl: server.origin, replies: new ReplyMemory() });
    const first = DevicesModel.listFromJson(await valueOf(helper.getAllDevicesInCountry()));
    const second = DevicesModel.listFromJson(await valueOf(helper.getAllDevicesInCountry()));
    // Each answer carries the next number as its id. A helper that reused the kept body despite
    // the 200 would return the first id again.
    expect(second[0].id).toBe(first[0].id + 1);
  });

  it('keeps no contact reply, so that every message reaches the endpoint', async () => {
    const tags: (string | undefined)[] = [];
    server.handler = (request, response) => {
      tags.push(request.headers['if-none-match']);
      response.writeHead(200, { 'Content-Type': 'application/json', ETag: '"same"' });
      response.end('{"sent":true}');
    };
    // The contact script has a base address of its own; without webHostBareUrl the messages would
    // go to the host in the settings.
    const helper = new NetworkHelper({
      baseUrl: server.origin,
      webHostBareUrl: server.origin,
      replies: new ReplyMemory(),
    });
    // Both messages are identical and so share one address, the case in which a kept reply would
    // be found again.
    await helper.sendEmail('a@b.io', 'Hello', 'Sam', 'Hi');
    await helper.sendEmail('a@b.io', 'Hello', 'Sam', 'Hi');
    // A catalogue reply with the same tag is kept and asked again with it.
    await helper.getAllTabs();
    await helper.getAllTabs();
    // One entry for each request: neither message sends a tag, the first list request has none to
    // send yet, and the second repeats the tag kept from the first.
    expect(tags).toEqual([undefined, undefined, undefined, '"same"']);
  });
});
