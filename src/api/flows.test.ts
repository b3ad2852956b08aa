/*
 * Tests the requests shared by the subscription flows in two ways: picture uploads go over HTTP to
 * a fake back-end, while the answer readers and field builders are called directly. The fake
 * upload route notes the parts it receives in `parts` and replies with whatever `answer` makes, or
 * with one path per photo when it is unset. Both variables are shared, so the upload tests have to
 * run one after the other. The flows module is imported only once the back-end's address is in the
 * environment, so the tests reach it through `flow`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../../fake-backend/server';
import type { Family } from '../../fake-backend/family';
import { json } from '../../fake-backend/contract';
import { MyItems } from '../models/MyItems';
import { Souscripteur } from '../models/Souscripteur';
import type { CodeAnswer } from './flows';

// Answers the upload with one path per photo part, after noting every part in the order it came.
type Part = { name: string; fileName?: string; type?: string; bytes?: number[] };
/**
 * Holds the parts of the latest upload only, since the route starts a new list on each request.
 */
let parts: Part[] = [];
/**
 * Makes the reply from the number of photos received; a test that wants the default reply sets it
 * back to undefined.
 */
let answer: ((photos: number) => unknown) | undefined;

const uploads: Family = {
  name: 'uploads',
  routes: (api) => {
    api.post('/souscriptions/uploaders', async (c) => {
      parts = [];
      for (const [name, value] of (await c.req.formData()).entries()) {
        // Text fields are noted as bytes too, so `qte` and the photos can be compared in one list;
        // they carry no file name or type.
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
      // Three photos give scans/0.jpg, scans/1.jpg and scans/2.jpg, so the order of the returned
      // paths can be checked.
      return json(answer ? answer(photos) : Array.from({ length: photos }, (_, i) => ({ path: `scans/${i}.jpg` })));
    });
  },
};

let backend: RunningBackend;
let flow: typeof import('./flows');

// The order matters: the address is known only after the server has started, and it must be in the
// environment before the import runs the module and what it loads.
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
/**
 * Binds the shared requests to a fixed token, so the uploads do not depend on a stored session.
 */
const underAgent = () => flow.sharedRequests(async () => auth);
/**
 * The Blobs are PNG by type, yet the upload test expects "image/jpg": the part's type comes from
 * PICTURE_PART, not from the picture.
 */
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
    // The token is sent as the user name of Basic authorization with an empty password, hence the
    // colon after "agent".
    expect(backend.state.log.at(-1)?.headers.authorization).toBe(`Basic ${Buffer.from('agent:').toString('base64')}`);
  });

  // Each shape gets the photo count: for the two pictures sent, the second case answers with three
  // paths.
  it.each([
    ['fewer paths than pictures', () => [{ path: 'a.jpg' }]],
    ['more paths than pictures', (n: number) => Array.from({ length: n + 1 }, () => ({ path: 'a.jpg' }))],
    ['a path that is not text', (n: number) => Array.from({ length: n }, () => ({ path: 7 }))],
    ['an object in place of the array', () => ({ path: 'a.jpg' })],
  ])('an answer with %s is a failed upload', async (_name, shape) => {
    answer = shape;
    // The reader's error must come back as a failed outcome, not as a rejected promise.
    expect(await underAgent().uploadPictures([picture(1), picture(2)])).toEqual({ kind: 'failed' });
  });

  it('gives a slow uplink time for the bytes sent', () => {
    // 41,943,040 bytes at 18.75 bytes per millisecond add about 2,236,963 ms, a little over the 36
    // minutes required below.
    const fortyMegabytes = 40 * 1024 * 1024;
    // With no bytes to send, only the scan upload's own limit of ten minutes is left.
    expect(flow.uploadTimeoutMs(0)).toBe(10 * 60_000);
    // 40 MB at 150 kbit/s takes some 37 minutes.
    expect(flow.uploadTimeoutMs(fortyMegabytes) - 10 * 60_000).toBeGreaterThan(36 * 60_000);
  });
});

// The readers and fields below are pure; they are reached through `flow`, the module loaded once the
// back-end is up.
const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });

describe('the paths of a multi-picture upload', () => {
  it('are one text per picture, in order', () => {
    expect(flow.readPaths([{ path: 'a.jpg' }, { path: 'b.jpg' }], 2)).toEqual(['a.jpg', 'b.jpg']);
  });
  it.each<[string, unknown]>([
    ['fewer paths than pictures', [{ path: 'a.jpg' }]],
    ['more paths than pictures', [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }]],
    ['a path that is not a text', [{ path: 'a.jpg' }, { path: 7 }]],
    ['an empty path', [{ path: 'a.jpg' }, { path: '' }]],
    ['an object in place of the list', { path: 'a.jpg' }],
  ])('make the upload unusable with %s', (_, answer) => {
    // Two pictures are assumed in each case, so the lists of one and three paths fail on their
    // count and the others on their content.
    expect(() => flow.readPaths(answer, 2)).toThrow();
  });
});

describe('a scan upload answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a path', { path: 'uploads/scan-1.png' }, 'uploads/scan-1.png'],
    ['an empty path', { path: '' }, undefined],
    ['no path', { message: 'ok' }, undefined],
    ['a number for the path', { path: 12 }, undefined],
  ])('with %s gives %j', (_, answer, path) => {
    // An undefined expectation in the table means that the reader must throw.
    if (path === undefined) expect(() => flow.readPath(answer)).toThrow();
    else expect(flow.readPath(answer)).toBe(path);
  });
});

// The refused values matter because plain conversion would hide them: String([88410]) is "88410"
// and String(true) is "true", and either would end up in the payment page's address.
describe('a payment answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', { proposition: 88410 }, '88410'],
    ['a text', { proposition: 'P-2026-0042' }, 'P-2026-0042'],
    ['an object', { proposition: { id: 1 } }, undefined],
    ['a list', { proposition: [88410] }, undefined],
    ['a truth value', { proposition: true }, undefined],
    ['an empty text', { proposition: '' }, undefined],
    ['null', { proposition: null }, undefined],
    ['no proposal', { message: 'ok' }, undefined],
  ])('whose proposal is %s opens the payment page on %j', (_, answer, proposition) => {
    if (proposition === undefined) expect(() => flow.readProposition(answer)).toThrow();
    else expect(flow.readProposition(answer)).toBe(proposition);
  });
});

describe('the one-time code requests', () => {
  it('name the code request a resend follows by the reference it answered', () => {
    const subscriber = new Souscripteur({
      id: 57,
      civilite: 1,
      nom: '',
      prenom: '',
      datenaiss: '1980-01-01',
      villenaiss: '101',
      phone: '699001122',
      email: undefined,
      profession: '',
      quartier: '',
      niu: '',
    });
    // A missing e-mail is still sent, as the text "null", so the field keeps its place; the
    // reference comes last.
    expect(flow.resendFields(item(2, 'E-mail'), subscriber, 'r-41')).toEqual([
      ['methode', '2'],
      ['contact', '699001122'],
      ['email', 'null'],
      ['code', 'r-41'],
    ]);
    // A resend that names no request (the motor flow's) sends what the code request sent.
    expect(flow.resendFields(item(2, 'E-mail'), subscriber)).toEqual(flow.codeFields(item(2, 'E-mail'), subscriber));
  });

  // An unusable reference is dropped while the message is kept, because the code has been sent by
  // then; only an answer that is not an object is refused.
  it.each<[string, unknown, CodeAnswer | 'unusable']>([
    ['message and reference', { message: 'Code envoyé', code: 'r-1' }, { message: 'Code envoyé', code: 'r-1' }],
    ['no reference', { message: 'Code envoyé' }, { message: 'Code envoyé', code: undefined }],
    ['a number for the reference', { message: 'ok', code: 4417 }, { message: 'ok', code: '4417' }],
    ['an object for the reference', { message: 'ok', code: { id: 1 } }, { message: 'ok', code: undefined }],
    ['a list in place of the object', [], 'unusable'],
  ])('read an answer with %s', (_, answer, read) => {
    if (read === 'unusable') expect(() => flow.readCodeAnswer(answer)).toThrow();
    else expect(flow.readCodeAnswer(answer)).toEqual(read);
  });
});
