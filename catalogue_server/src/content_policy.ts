import { createHash } from 'node:crypto';

import { PAGE_STYLE } from './prices_list_page';

/** The `Content-Security-Policy` header of one reply. */
export const POLICY_HEADER = 'Content-Security-Policy';

const policy = (directives: Record<string, readonly string[]>) =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');

/**
 * The policy of the app's own files: its page, its scripts and the SQLite worker, which runs
 * from a blob: address and inherits this policy. The catalogue, its pictures and the web host
 * are this server, by the address it was reached at ('self') or by the public address that its
 * replies name (`publicOrigin`).
 *
 * - script-src: the exported bundles, and the inline scripts of the app's own page by their hashes
 *   (`inlineScriptSources`); 'wasm-unsafe-eval' lets the worker compile SQLite's WebAssembly and
 *   nothing else.
 * - style-src: react-native-web writes its style sheets into <style> elements while it runs, and
 *   the exported page carries one of its own, so inline styles stay allowed.
 * - frame-ancestors: no other page may frame the app.
 */
export function appContentPolicy(
  publicOrigin: string,
  inlineScripts: readonly string[] = [],
): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScripts],
    'worker-src': ["'self'", 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", publicOrigin],
    'font-src': ["'self'"],
    'connect-src': ["'self'", publicOrigin],
    'frame-src': ["'self'", publicOrigin],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  });
}

const sha256Source = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The hash sources of the inline scripts of a page (the launch screen's set-up in the app's
 * index.html), so that exactly these run and no other inline script does.
 */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , text]) => sha256Source(text));
}

/** The source of the one inline style sheet the web host's pages carry. */
export const PAGE_STYLE_SOURCE = sha256Source(PAGE_STYLE);

/**
 * The policy of everything the web host and the catalogue answer (pages, pictures, replies):
 * no script at all, the pages' own style sheet, and framing by the app only. The app is served
 * by this server ('self') or, while developing, by the origins allowed by CORS.
 */
export function hostContentPolicy(appOrigins: readonly string[]): string {
  return policy({
    'default-src': ["'none'"],
    'style-src': [PAGE_STYLE_SOURCE],
    'img-src': ["'self'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'", ...appOrigins],
  });
}
