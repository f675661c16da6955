import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import type { EncodedBody, Reply } from './http_reply';

export type { EncodedBody } from './http_reply';

// Below this a compressed body is hardly smaller and costs the client a decompression.
const SMALLEST_COMPRESSED = 1024;
// Fonts are tables of outlines that compress by about half; other pictures are compressed already.
const COMPRESSIBLE = /^(application\/(json|wasm)|image\/svg\+xml|font\/(ttf|otf)|text\/)/;

export function encodeBody(body: string | Buffer, contentType: string): EncodedBody {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const etag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  const compress = bytes.length >= SMALLEST_COMPRESSED && COMPRESSIBLE.test(contentType);
  return { body: bytes, etag, gzipped: compress ? gzipSync(bytes) : null };
}

/** Whether the request's Accept-Encoding takes `coding` (named, and not with q=0). */
const accepts = (acceptEncoding: string | undefined, coding: 'gzip' | 'br') =>
  new RegExp(`(^|,)\\s*${coding}\\s*(;\\s*q=(?!0(\\.0*)?\\s*(,|$))[\\d.]+)?\\s*(,|$)`, 'i').test(
    acceptEncoding ?? '',
  );

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

export interface WireReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * What a successful reply becomes on the wire for this request: 304 when the client already
 * holds this body, brotli (when a copy was made ahead) or gzip when it accepts it. Other
 * statuses go as they are.
 */
export function onTheWire(
  reply: Reply,
  request: { acceptEncoding?: string; ifNoneMatch?: string },
): WireReply {
  const plain = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  if (reply.status !== 200) return { status: reply.status, headers: {}, body: plain };
  const encoded = reply.encoded ?? encodeBody(plain, reply.contentType);
  const headers: Record<string, string> = { ETag: encoded.etag, Vary: 'Accept-Encoding' };
  if (matches(request.ifNoneMatch, encoded.etag)) {
    return { status: 304, headers, body: Buffer.alloc(0) };
  }
  if (encoded.brotli && accepts(request.acceptEncoding, 'br')) {
    return {
      status: 200,
      headers: { ...headers, 'Content-Encoding': 'br' },
      body: encoded.brotli,
    };
  }
  if (encoded.gzipped && accepts(request.acceptEncoding, 'gzip')) {
    return {
      status: 200,
      headers: { ...headers, 'Content-Encoding': 'gzip' },
      body: encoded.gzipped,
    };
  }
  return { status: 200, headers, body: encoded.body };
}
