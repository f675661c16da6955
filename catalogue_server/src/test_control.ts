import { BoundedList } from './bounded_list';
import type { ContactMessage, ContactMessages } from './contact_messages';
import { badRequest, errorReply, jsonReply, notFound, type Reply } from './http_reply';

/** An instruction for the replies to one path. */
export interface TestRule {
  /**
   * The path the rule applies to. Without "?" it matches the path whatever the query; with "?"
   * it matches the path and query exactly as they arrive.
   */
  path: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status instead of the real reply. */
  status?: number;
  /** Answer with this body (sent as JSON, whatever it holds) instead of the real reply. */
  body?: string;
}

export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
}

/** The test-mode control of a running server, in process. */
export interface TestControl {
  /** Adds a rule; when several match a request, the one added last applies. */
  addRule(rule: TestRule): void;
  clearRules(): void;
  /** The newest requests received, in order, except those to the control itself. */
  requests(): ReceivedRequest[];
  /**
   * Resolves with the first recorded request that `matches`, at once when one is on record,
   * otherwise when one arrives (before its reply is sent); a reset in between changes nothing.
   */
  whenRequested(matches: (request: ReceivedRequest) => boolean): Promise<ReceivedRequest>;
  contactMessages(): ContactMessage[];
  /** Removes the rules, the recorded requests and the stored contact messages. */
  reset(): void;
}

export const CONTROL_PREFIX = '/__test/';

/** Whether a peer address is this machine's loopback, the only place the control answers. */
export function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}
const LONGEST_DELAY_MS = 120_000;

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The host name of a Host header or an address, as the URL parser writes it; null if none.
 * A Host is a name and a port only: user info or a path would make the parser read another.
 */
function hostNameOf(host: string): string | null {
  if (/[@/?#\\]/.test(host)) return null;
  try {
    return new URL(`http://${host}`).hostname || null;
  } catch {
    return null;
  }
}

/**
 * The host names the control answers to: this machine's loopback names, the address it
 * listens on and the host of its public address. A page of another name that resolves to this
 * machine (DNS rebinding) counts as its own site for the browser, so only the Host header
 * tells it apart.
 */
export function controlHostNames(listeningHost: string, publicUrl: string): ReadonlySet<string> {
  // Listening on every address names none of them; the loopback names stand for this machine.
  const listening = ['0.0.0.0', '::'].includes(listeningHost)
    ? []
    : [listeningHost.includes(':') ? `[${listeningHost}]` : listeningHost];
  return new Set(
    [...LOOPBACK_NAMES, ...listening, new URL(publicUrl).host]
      .map(hostNameOf)
      .filter((name): name is string => name !== null),
  );
}

/** 421 for a request to the control under a host name that is not its own. */
export function hostRefusal(host: string | undefined, own: ReadonlySet<string>): Reply | null {
  const name = host === undefined ? null : hostNameOf(host);
  if (name !== null && own.has(name)) return null;
  return errorReply(421, 'the test control answers its own host names only');
}

/** The headers of a request to the control that decide whether it is let in. */
export interface ControlRequestHeaders {
  origin?: string;
  'sec-fetch-site'?: string;
  'content-type'?: string;
}

/**
 * Why a request to the control is refused, or null. A page of another site could otherwise
 * drive the control through the browser of the person running the tests: a form or a
 * text/plain POST needs no permission, so the control takes JSON only and no foreign Origin.
 */
export function controlRefusal(
  method: string,
  headers: ControlRequestHeaders,
  ownOrigin: string,
): Reply | null {
  const site = headers['sec-fetch-site'];
  if ((headers.origin !== undefined && headers.origin !== ownOrigin) || site === 'cross-site') {
    return errorReply(403, 'the test control answers this machine only, not other sites');
  }
  const type = (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (method === 'POST' && type !== 'application/json') {
    return errorReply(415, 'the test control takes application/json');
  }
  return null;
}

function isWhole(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

/** A rule from the JSON body of POST /__test/rules. */
export function parseRule(json: unknown): TestRule {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw badRequest('a rule is a JSON object');
  }
  const { path, delayMs, status, body } = json as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('"path" must begin with /');
  if (delayMs !== undefined && !isWhole(delayMs, 0, LONGEST_DELAY_MS)) {
    throw badRequest(`"delayMs" must be an integer from 0 to ${LONGEST_DELAY_MS}`);
  }
  // A 1xx status is no final answer: the client would wait for one that never comes.
  if (status !== undefined && !isWhole(status, 200, 599)) {
    throw badRequest('"status" must be an HTTP status code from 200 to 599');
  }
  if (body !== undefined && typeof body !== 'string') throw badRequest('"body" must be a text');
  return { path, delayMs, status, body };
}

/** The rules and records of test mode, and the HTTP form of its control. */
export class TestSwitchboard implements TestControl {
  private rules: TestRule[] = [];
  private readonly received: BoundedList<ReceivedRequest>;
  private readonly waiting = new Set<(request: ReceivedRequest) => boolean>();

  constructor(
    private readonly contact: ContactMessages,
    recordLimit: number,
  ) {
    this.received = new BoundedList(recordLimit);
  }

  addRule(rule: TestRule): void {
    this.rules.push(parseRule(rule));
  }

  clearRules(): void {
    this.rules = [];
  }

  requests(): ReceivedRequest[] {
    return this.received.toArray();
  }

  whenRequested(matches: (request: ReceivedRequest) => boolean): Promise<ReceivedRequest> {
    const recorded = this.requests().find(matches);
    if (recorded) return Promise.resolve(recorded);
    return new Promise((resolve) => {
      const waiter = (request: ReceivedRequest) => {
        if (!matches(request)) return false;
        resolve(request);
        return true;
      };
      this.waiting.add(waiter);
    });
  }

  contactMessages(): ContactMessage[] {
    return this.contact.all();
  }

  reset(): void {
    this.rules = [];
    this.received.clear();
    this.contact.clear();
  }

  record(method: string, url: string): void {
    const request = { method, url };
    this.received.push(request);
    for (const waiter of [...this.waiting]) if (waiter(request)) this.waiting.delete(waiter);
  }

  /** The rule for a request: the last one added whose path matches. */
  ruleFor(pathname: string, url: string): TestRule | undefined {
    return this.rules.findLast((rule) => rule.path === (rule.path.includes('?') ? url : pathname));
  }

  /** The reply a rule puts in place of the real one, or null when it only delays. */
  static replacement(rule: TestRule): Reply | null {
    if (rule.body !== undefined) return { ...jsonReply(null, rule.status ?? 200), body: rule.body };
    if (rule.status !== undefined) return errorReply(rule.status, 'status set by a test rule');
    return null;
  }

  /** Answers a request to the control: `pathname` is the part after /__test/. */
  answer(method: string, pathname: string, body: string): Reply {
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'POST rules': {
        let json: unknown;
        try {
          json = JSON.parse(body);
        } catch {
          throw badRequest('the rule is not JSON');
        }
        this.addRule(parseRule(json));
        return jsonReply({ rules: this.rules.length }, 201);
      }
      case 'DELETE rules':
        this.clearRules();
        return jsonReply({ rules: 0 });
      case 'GET requests':
        return jsonReply(this.requests());
      case 'GET contact-messages':
        return jsonReply(this.contactMessages());
      case 'POST reset':
        this.reset();
        return jsonReply({ reset: true });
    }
    throw notFound(`no control ${route}`);
  }
}
