// Serves the built app: the brotli or gzip copy written at build time when the browser takes it,
// hashed assets cached for good, index.html checked again at every start.
import type { MiddlewareHandler } from 'hono';
import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export type Encoding = 'br' | 'gzip';

/** Preferred first when the browser takes both equally. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The encoding to send, from an Accept-Encoding header and the copies there are: the one with the
 * highest q-value (brotli before gzip at equal weight), never one the header refuses with q=0; none
 * when the browser takes neither (the file is then sent as it is).
 */
export function negotiateEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value ?? '') ? Number(value) : 0;
    }
    weights.set(token.trim(), q);
  }
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ?? (encoding === 'gzip' ? weights.get('x-gzip') : undefined) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of ENCODINGS) {
    if (!available.includes(encoding)) continue;
    const q = weightOf(encoding);
    if (q > 0 && (best === undefined || q > weightOf(best))) best = encoding;
  }
  return best;
}

/**
 * Hashed build output never changes under its name: cached for good. index.html names the current
 * build: checked at every start. The pictures and lists of public/ keep their names from one release
 * to the next: kept a day, then checked again.
 */
export function cacheControlFor(relativePath: string): string {
  if (relativePath.startsWith('assets/')) return 'public, max-age=31536000, immutable';
  if (relativePath === 'index.html') return 'no-cache';
  return 'public, max-age=86400';
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function fileStat(file: string): Promise<Stats | undefined> {
  return stat(file).then(
    (s) => (s.isFile() ? s : undefined),
    () => undefined,
  );
}

/** The validator of a file's content: each encoding is its own representation. */
function etagOf(stats: Stats, encoding: Encoding | undefined): string {
  return `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
}

/** Serves the files of a built app folder at "/", index.html for "/"; other paths go on. */
export function serveBuiltApp(distDir: string): MiddlewareHandler {
  const root = path.resolve(distDir);
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '') || 'index.html';
    } catch {
      return next();
    }
    const file = path.resolve(root, relative);
    // Nothing outside the folder, and the compressed copies only through negotiation.
    if (!file.startsWith(root + path.sep) || /\.(br|gz)$/.test(file)) return next();
    const stats = await fileStat(file);
    if (!stats) return next();
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const available: Encoding[] = [];
    for (const encoding of ENCODINGS) if (await fileStat(file + SUFFIX[encoding])) available.push(encoding);
    const encoding = negotiateEncoding(c.req.header('Accept-Encoding'), available);
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(path.relative(root, file).split(path.sep).join('/')),
      ETag: etagOf(stats, encoding),
    };
    if (available.length) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    const match = c.req.header('If-None-Match');
    if (match && match.split(',').some((tag) => tag.trim() === headers.ETag)) {
      return new Response(null, { status: 304, headers });
    }
    const body = await readFile(encoding ? file + SUFFIX[encoding] : file);
    headers['Content-Length'] = String(body.length);
    return new Response(c.req.method === 'HEAD' ? null : body, { status: 200, headers });
  };
}
