import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { apiRoutes } from './api_routes';
import { buildCatalogueDatabase } from './catalogue_database';
import { CatalogueQueries } from './catalogue_queries';
import {
  appContentPolicy,
  hostContentPolicy,
  inlineScriptSources,
  POLICY_HEADER,
} from './content_policy';
import { ContactMessages } from './contact_messages';
import { contactRoutes } from './contact_routes';
import {
  errorReply,
  HttpError,
  notFound,
  splitTarget,
  type CatalogueRequest,
  type Reply,
} from './http_reply';
import { LinkPreviews, isPreviewedPage } from './link_previews';
import { pageRoutes } from './pages';
import { pictureRoutes } from './picture_routes';
import { onTheWire } from './reply_encoding';
import { seedCatalogue } from './seed_catalogue';
import { StaticFiles } from './static_files';
import { syntheticCatalogue } from './synthetic_catalogue';
import { wellKnownRoutes, type AppLinkSettings } from './well_known_routes';
import {
  CONTROL_PREFIX,
  controlHostNames,
  controlRefusal,
  hostRefusal,
  isLoopback,
  TestSwitchboard,
  type TestControl,
} from './test_control';

export type { ContactMessage } from './contact_messages';
export type { ReceivedRequest, TestControl, TestRule } from './test_control';

export interface CatalogueServerOptions {
  /** 0 = a free port; default 8080. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Synthetic mode: this many generated devices instead of the seed catalogue. */
  devices?: number;
  /** Default false. */
  testMode?: boolean;
  /** Folder of the app's web build, served at "/". */
  webRoot?: string | null;
  /** Origins allowed by CORS (the Expo dev server, e.g. http://localhost:8081). */
  corsOrigins?: string[];
  /**
   * The address the server's replies name (slider pictures and pages); default its own
   * listening address. The request's Host header is never used for it.
   */
  publicUrl?: string;
  /** How many contact messages and, in test mode, recorded requests are kept; default 1000. */
  storedLimit?: number;
  /** The app that the web host's link verification files name; unset files are not served. */
  appLinks?: AppLinkSettings;
}

export const DEFAULT_STORED_LIMIT = 1000;

export interface RunningCatalogueServer {
  /** For example http://127.0.0.1:PORT. */
  url: string;
  port: number;
  close(): Promise<void>;
  /** In-process test control; non-null only in test mode. */
  test: TestControl | null;
}

// The app's web build runs SQLite in a worker with shared memory, which needs a cross-origin
// isolated page; the pictures it loads from another origin must then allow that origin.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};
const LARGEST_CONTROL_BODY = 64 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > LARGEST_CONTROL_BODY) reject(new HttpError(413, 'the body is too large'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Waits that end early when the server closes, so that no delayed reply outlives it. */
class Delays {
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
    });
  }

  endAll(): void {
    for (const finish of [...this.pending]) finish();
  }
}

/** The inline scripts of the app's page, as the policy lets them in; none without a page. */
function appPageScripts(webRoot: string | null | undefined): string[] {
  if (!webRoot) return [];
  try {
    return inlineScriptSources(readFileSync(join(webRoot, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}

function addressOf(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/** Starts the sample catalogue server: the catalogue API, the web host and the web build. */
export async function startCatalogueServer(
  options: CatalogueServerOptions = {},
): Promise<RunningCatalogueServer> {
  const { port = 8080, host = '127.0.0.1', devices, testMode = false, corsOrigins = [] } = options;
  const { storedLimit = DEFAULT_STORED_LIMIT } = options;
  if (!Number.isInteger(storedLimit) || storedLimit < 1) {
    throw new Error(`storedLimit must be a positive integer, got ${storedLimit}`);
  }
  if (options.publicUrl !== undefined) new URL(options.publicUrl);
  if (devices !== undefined && (!Number.isInteger(devices) || devices < 1)) {
    throw new Error(`devices must be a positive integer, got ${devices}`);
  }
  const wellKnown = wellKnownRoutes(options.appLinks);
  const db = buildCatalogueDatabase(
    devices === undefined ? seedCatalogue() : syntheticCatalogue(devices),
  );
  const queries = new CatalogueQueries(db);
  const contact = new ContactMessages(db, storedLimit);
  const switchboard = testMode ? new TestSwitchboard(contact, storedLimit) : null;
  const pictures = pictureRoutes(queries);
  const routes = [
    wellKnown,
    contactRoutes(contact),
    apiRoutes(queries),
    pictures,
    pageRoutes(queries),
  ];
  const files = options.webRoot ? new StaticFiles(options.webRoot) : null;
  const previews = new LinkPreviews(queries, pictures, options.webRoot ?? null);
  const delays = new Delays();
  let publicUrl = '';
  let appPolicy = '';
  const hostPolicy = hostContentPolicy(corsOrigins);
  let controlHosts: ReadonlySet<string> = new Set();

  async function control(request: IncomingMessage, method: string, pathname: string) {
    if (!switchboard) throw notFound('the test control exists in test mode only');
    if (!isLoopback(request.socket.remoteAddress)) {
      return errorReply(403, 'the test control answers loopback addresses only');
    }
    const misdirected = hostRefusal(request.headers.host, controlHosts);
    if (misdirected) return misdirected;
    const refusal = controlRefusal(method, request.headers, new URL(publicUrl).origin);
    if (refusal) return refusal;
    const body = await readBody(request);
    return switchboard.answer(method, pathname.slice(CONTROL_PREFIX.length), body);
  }

  async function replyTo(request: IncomingMessage): Promise<Reply> {
    const method = request.method ?? 'GET';
    const url = request.url ?? '/';
    const { pathname, query } = splitTarget(url);
    if (pathname.startsWith(CONTROL_PREFIX)) return control(request, method, pathname);
    if (switchboard) {
      switchboard.record(method, url);
      const rule = switchboard.ruleFor(pathname, url);
      if (rule?.delayMs) await delays.wait(rule.delayMs);
      const replacement = rule ? TestSwitchboard.replacement(rule) : null;
      if (replacement) return replacement;
    }
    if (method === 'OPTIONS') {
      return {
        status: 204,
        contentType: 'text/plain',
        body: '',
        headers: {
          'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
          'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        },
      };
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return { ...errorReply(405, `${method} is not served`), headers: { Allow: 'GET, HEAD' } };
    }
    const target: CatalogueRequest = {
      method,
      pathname,
      query,
      url,
      origin: publicUrl,
    };
    for (const route of routes) {
      const reply = route(target);
      if (reply) return reply;
    }
    const preview = await previews.picture(target);
    if (preview) return preview;
    // Addresses that the app routes itself get its page, with the preview tags of that page.
    const isPage = pathname === '/' || pathname === '/index.html' || isPreviewedPage(pathname);
    const file =
      files && ((!isPage && (await files.file(pathname))) || (await previews.page(target)));
    if (file) return { ...file, headers: { ...file.headers, [POLICY_HEADER]: appPolicy } };
    throw notFound(`nothing at ${pathname}`);
  }

  function corsHeaders(request: IncomingMessage): Record<string, string> {
    const origin = request.headers.origin;
    return origin && corsOrigins.includes(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : {};
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    let reply: Reply;
    try {
      reply = await replyTo(request);
    } catch (error) {
      if (error instanceof HttpError) reply = errorReply(error.status, error.message);
      else {
        process.stderr.write(
          `catalogue server: ${error instanceof Error ? error.stack : String(error)}\n`,
        );
        reply = errorReply(500, 'the server failed on this request');
      }
    }
    if (response.destroyed) return;
    const wire = onTheWire(reply, {
      acceptEncoding: request.headers['accept-encoding'],
      ifNoneMatch: request.headers['if-none-match'],
    });
    response.writeHead(wire.status, {
      ...ISOLATION_HEADERS,
      ...corsHeaders(request),
      [POLICY_HEADER]: hostPolicy,
      'X-Content-Type-Options': 'nosniff',
      // Kept, but asked again every time: a changed reply is seen at once, an unchanged one
      // costs a 304.
      'Cache-Control': 'no-cache',
      'Content-Type': reply.contentType,
      'Content-Length': wire.body.length,
      ...reply.headers,
      ...wire.headers,
    });
    response.end(request.method === 'HEAD' || wire.status === 304 ? undefined : wire.body);
  }

  const server = createServer((request, response) => void handle(request, response));
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const boundPort = (server.address() as AddressInfo).port;
  const url = addressOf(host, boundPort);
  publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
  appPolicy = appContentPolicy(new URL(publicUrl).origin, appPageScripts(options.webRoot));
  controlHosts = controlHostNames(host, publicUrl);

  return {
    url,
    port: boundPort,
    test: switchboard,
    close: async () => {
      server.closeAllConnections();
      delays.endAll();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}
