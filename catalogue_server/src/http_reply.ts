/** A reply body with what revalidation and compression need, computed once. */
export interface EncodedBody {
  body: Buffer;
  etag: string;
  gzipped: Buffer | null;
  /** A brotli copy made ahead (at build time: too slow per request), when there is one. */
  brotli?: Buffer | null;
}

/** One reply, before the server adds the headers that every reply carries. */
export interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
  /** The body prepared for the wire once, for replies served many times. */
  encoded?: EncodedBody;
}

/** A request as the routes see it. */
export interface CatalogueRequest {
  method: string;
  /** Path as it arrived, still percent-encoded. */
  pathname: string;
  query: URLSearchParams;
  /** Path and query exactly as they arrived. */
  url: string;
  /** Scheme and host the client addressed, for complete addresses in replies. */
  origin: string;
}

/** Answers a request, or returns null when the path is not its own. */
export type Route = (request: CatalogueRequest) => Reply | null;

/** A refusal that the server turns into a reply with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

export function svgReply(svg: string): Reply {
  return {
    status: 200,
    contentType: 'image/svg+xml; charset=utf-8',
    body: svg,
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

export function htmlReply(html: string, status = 200): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: html };
}

export function errorReply(status: number, message: string): Reply {
  return jsonReply({ error: message }, status);
}

/**
 * Splits a request target into its path and query. It is not parsed as a URL, so that a path
 * beginning with "//" stays a path.
 */
export function splitTarget(url: string): { pathname: string; query: URLSearchParams } {
  const mark = url.indexOf('?');
  return mark < 0
    ? { pathname: url, query: new URLSearchParams() }
    : { pathname: url.slice(0, mark), query: new URLSearchParams(url.slice(mark + 1)) };
}

/** One percent-encoded path segment as text; a malformed encoding is refused. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest(`the path segment "${segment}" is not valid percent-encoding`);
  }
}
