/*
 * Checks how the built app is served, first through the two pure functions that choose an encoding
 * and a caching rule, then through whole requests. For the requests, a small app folder is written
 * to a temporary directory once, with compressed copies beside one script only, and removed at the
 * end. The tests only read that folder, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressedCopies } from '../build/compress';
import { createFakeBackend } from './app';
import { cacheControlFor, negotiateEncoding, type Encoding } from './static';

// Each row gives the header, the copies that exist and the encoding expected, undefined meaning
// the file as it is.
describe('choosing the encoding from Accept-Encoding', () => {
  const both: Encoding[] = ['br', 'gzip'];
  // An encoding's own entry wins over the star: in '*;q=0.3, gzip', brotli weighs 0.3 and gzip 1,
  // so gzip is sent. A q-value that is malformed or above 1 counts as 0, which is why 'br;q=2'
  // yields nothing.
  it.each<[string | undefined, Encoding[], Encoding | undefined]>([
    ['gzip, deflate, br, zstd', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['br', ['gzip'], undefined],
    ['gzip;q=1, br;q=0.5', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0, gzip;q=0', both, undefined],
    ['*', both, 'br'],
    ['*;q=0.3, gzip', both, 'gzip'],
    ['br;q=0, *', both, 'gzip'],
    ['identity', both, undefined],
    ['x-gzip', both, 'gzip'],
    ['BR', both, 'br'],
    ['br;q=2', both, undefined],
    ['br;q=abc, gzip;q=0.1', both, 'gzip'],
    ['', both, undefined],
    [undefined, both, undefined],
    ['gzip, br', [], undefined],
  ])('%j with %j gives %s', (header, available, expected) => {
    expect(negotiateEncoding(header, available)).toBe(expected);
  });
});

describe('caching', () => {
  // Paths are relative to the app folder, without a leading slash, as the server passes them.
  it.each([
    ['assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['assets/sql-wasm-browser-Bu87Kycj.wasm', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['img/logo.png', 'public, max-age=86400'],
  ])('%s: %s', (file, expected) => expect(cacheControlFor(file)).toBe(expected));
});

describe('the built app as the fake back-end serves it', () => {
  let base = '';
  let dist = '';
  // Long and repetitive, so it compresses well, and made of a letter that takes two bytes in
  // UTF-8, so a length counted in characters would differ from the one in bytes.
  const script = Buffer.from(`export const text = ${JSON.stringify('é'.repeat(4000))};\n`);
  beforeAll(async () => {
    base = await mkdtemp(path.join(tmpdir(), 'vk-dist-'));
    dist = path.join(base, 'dist');
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await mkdir(path.join(dist, 'img'));
    // The copies must be named after the script plus .br and .gz, since the server finds them by
    // adding these suffixes.
    const { br, gz } = compressedCopies(script, true);
    await writeFile(path.join(dist, 'assets', 'app-X1.js'), script);
    await writeFile(path.join(dist, 'assets', 'app-X1.js.br'), br);
    await writeFile(path.join(dist, 'assets', 'app-X1.js.gz'), gz);
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>x</title>');
    // No compressed copy is written for the picture: this is the case without negotiation. Its
    // type comes from the extension.
    await writeFile(path.join(dist, 'img', 'logo.png'), Buffer.from([137, 80, 78, 71]));
    // Lies beside dist, not in it: the target of the paths below that try to climb out of the
    // folder.
    await writeFile(path.join(base, 'secret.txt'), 'outside');
  });
  afterAll(() => rm(base, { recursive: true, force: true }));

  // Calls the app in memory, without a port, and builds a new back-end for each request, so only
  // the files on disk are shared.
  const get = (url: string, headers: Record<string, string> = {}) =>
    createFakeBackend({ distDir: dist }).app.request(url, { headers });

  it('sends the copy the browser takes, says so, and the bytes are the file', async () => {
    // Accept-Encoding sent, Content-Encoding expected, and how to get the original bytes back. The
    // undefined case sends no header at all.
    const cases: [string | undefined, string | null, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      [undefined, null, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const response = await get('/assets/app-X1.js', accept ? { 'Accept-Encoding': accept } : {});
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Encoding')).toBe(encoding);
      // Expected for the uncompressed answer too: copies exist, so a cache must know that the
      // answer depends on the request header.
      expect(response.headers.get('Vary')).toBe('Accept-Encoding');
      expect(response.headers.get('Content-Type')).toBe('text/javascript; charset=utf-8');
      expect(response.headers.get('Cache-Control')).toBe('public, max-age=31536000, immutable');
      const body = Buffer.from(await response.arrayBuffer());
      // The length is that of the bytes sent, so of the compressed copy when there is one.
      expect(Number(response.headers.get('Content-Length'))).toBe(body.length);
      expect(decode(body).equals(script)).toBe(true);
    }
  });

  // Both requests accept brotli, but neither file has a copy, so no Content-Encoding is set.
  it('serves index.html at "/" uncached, and a file without copies as it is, without Vary', async () => {
    const index = await get('/', { 'Accept-Encoding': 'br' });
    expect(index.headers.get('Cache-Control')).toBe('no-cache');
    expect(index.headers.get('Content-Type')).toBe('text/html; charset=utf-8');
    expect(index.headers.get('Content-Encoding')).toBeNull();
    expect(await index.text()).toContain('<title>x</title>');
    const logo = await get('/img/logo.png', { 'Accept-Encoding': 'br' });
    expect(logo.headers.get('Vary')).toBeNull();
    expect(logo.headers.get('Content-Type')).toBe('image/png');
  });

  it('answers a revalidation of the same copy with 304, and of another copy with the file', async () => {
    const first = await get('/assets/app-X1.js', { 'Accept-Encoding': 'br' });
    const etag = first.headers.get('ETag')!;
    // A weak tag that ends with the encoding, so each copy of the same file has its own.
    expect(etag).toMatch(/^W\/".+-br"$/);
    const again = await get('/assets/app-X1.js', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The tag of the brotli copy does not match the gzip one, so the whole file must come back
    // rather than a 304.
    const other = await get('/assets/app-X1.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(other.status).toBe(200);
    expect(other.headers.get('Content-Encoding')).toBe('gzip');
  });

  // Compressed copies are refused by direct name. The first climbing path decodes to one outside
  // the folder; in the second, URL parsing already removes the encoded dots, leaving a name dist
  // does not hold. A directory is not a file, and the last path is malformed percent-encoding,
  // which cannot be decoded.
  it.each([
    ['/assets/app-X1.js.br'],
    ['/assets/app-X1.js.gz'],
    ['/..%2fsecret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/missing.js'],
    ['/assets'],
    ['/%E0%A4%A'],
  ])('%s is not served', async (url) => {
    const response = await get(url, { 'Accept-Encoding': 'br' });
    expect(response.status).toBe(404);
    // 'outside' is the content of secret.txt, so this catches a leak whatever the status says.
    expect(await response.text()).not.toContain('outside');
  });
});
