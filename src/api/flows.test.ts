import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../../fake-backend/server';
import type { Family } from '../../fake-backend/family';
import { json } from '../../fake-backend/contract';

// Answers the upload with one path per photo part, after noting every part in the order it came.
type Part = { name: string; fileName?: string; type?: string; bytes?: number[] };
let parts: Part[] = [];
let answer: ((photos: number) => unknown) | undefined;

const uploads: Family = {
  name: 'uploads',
  routes: (api) => {
    api.post('/souscriptions/uploaders', async (c) => {
      parts = [];
      for (const [name, value] of (await c.req.formData()).entries()) {
        if (typeof value === 'string') parts.push({ name, bytes: [...new TextEncoder().encode(value)] });
        else
          parts.push({
            name,
            fileName: value.name,
            type: value.type,
            bytes: [...new Uint8Array(await value.arrayBuffer())],
          });
      }
      const photos = parts.filter((p) => p.name === 'photo').length;
      return json(answer ? answer(photos) : Array.from({ length: photos }, (_, i) => ({ path: `scans/${i}.jpg` })));
    });
  },
};

let backend: RunningBackend;
let flow: typeof import('./flows');

beforeAll(async () => {
  backend = await startFakeBackend({ families: [uploads] });
  vi.stubEnv('VITE_BACKEND_ORIGIN', backend.url);
  flow = await import('./flows');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const auth = { token: 'agent' };
const underAgent = () => flow.sharedRequests(async () => auth);
const picture = (...bytes: number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('multi-picture upload', () => {
  it('sends qte, then one photo part per picture in order, its bytes untouched', async () => {
    answer = undefined;
    const outcome = await underAgent().uploadPictures([picture(1, 2, 3), picture(0, 255), picture(10)]);
    expect(outcome).toEqual({ kind: 'ok', value: ['scans/0.jpg', 'scans/1.jpg', 'scans/2.jpg'] });
    const photo = (bytes: number[]) => ({ name: 'photo', fileName: 'some-file-name.jpg', type: 'image/jpg', bytes });
    expect(parts).toEqual([
      { name: 'qte', bytes: [...new TextEncoder().encode('3')] },
      photo([1, 2, 3]),
      photo([0, 255]),
      photo([10]),
    ]);
    expect(backend.state.log.at(-1)?.headers.authorization).toBe(`Basic ${Buffer.from('agent:').toString('base64')}`);
  });

  it.each([
    ['fewer paths than pictures', () => [{ path: 'a.jpg' }]],
    ['more paths than pictures', (n: number) => Array.from({ length: n + 1 }, () => ({ path: 'a.jpg' }))],
    ['a path that is not text', (n: number) => Array.from({ length: n }, () => ({ path: 7 }))],
    ['an object in place of the array', () => ({ path: 'a.jpg' })],
  ])('an answer with %s is a failed upload', async (_name, shape) => {
    answer = shape;
    expect(await underAgent().uploadPictures([picture(1), picture(2)])).toEqual({ kind: 'failed' });
  });

  it('gives a slow uplink time for the bytes sent', () => {
    const fortyMegabytes = 40 * 1024 * 1024;
    expect(flow.uploadTimeoutMs(0)).toBe(10 * 60_000);
    // 40 MB at 150 kbit/s takes some 37 minutes.
    expect(flow.uploadTimeoutMs(fortyMegabytes) - 10 * 60_000).toBeGreaterThan(36 * 60_000);
  });
});
