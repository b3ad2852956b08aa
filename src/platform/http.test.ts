import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../../fake-backend/server';
import type { Family } from '../../fake-backend/family';
import { json } from '../../fake-backend/contract';

// A family that answers "ok" with an accented message, so decoding can be checked byte by byte.
const probe: Family = {
  name: 'probe',
  routes: (api) => {
    api.get('/probe', () => json({ message: 'Opération réussie', n: 1 }));
    api.post('/probe', () => json({ ok: true }));
  },
};

let backend: RunningBackend;
let http: typeof import('./http');

beforeAll(async () => {
  backend = await startFakeBackend({ families: [probe] });
  vi.stubEnv('VITE_BACKEND_ORIGIN', backend.url);
  http = await import('./http');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});

const get = (extra: Partial<Parameters<typeof http.request>[0]> = {}) =>
  http.request({ method: 'GET', path: 'probe', auth: { token: 't' }, ...extra }, (j) => j);

describe('answers', () => {
  it.each([
    ['200 with JSON', {}, 'ok'],
    ['201 is a refusal', { status: 201, body: '{"message":"créé"}' }, 'refused'],
    ['204 is a refusal', { status: 204, body: '' }, 'refused'],
    ['empty 200', { status: 200, body: '' }, 'failed'],
    ['HTML 500', { status: 500, body: '<html>Erreur</html>', contentType: 'text/html' }, 'failed'],
    ['non-JSON 200', { status: 200, body: 'OK' }, 'failed'],
    ['dropped connection', { drop: true }, 'failed'],
  ] as const)('%s', async (_name, fault, kind) => {
    backend.state.faults = Object.keys(fault).length ? [{ path: 'probe', ...fault }] : [];
    expect((await get()).kind).toBe(kind);
  });

  it('a 201 refusal carries the answer message', async () => {
    backend.state.faults = [{ path: 'probe', status: 201, body: '{"message":"créé"}' }];
    expect(await get()).toMatchObject({ kind: 'refused', status: 201, message: 'créé' });
  });

  it('a request past its time limit counts as unanswered', async () => {
    backend.state.faults = [{ path: 'probe', delayMs: 400 }];
    expect((await get({ timeoutMs: 100 })).kind).toBe('failed');
  });

  it('a decoding that throws is no usable answer', async () => {
    backend.state.faults = [];
    const outcome = await http.request({ method: 'GET', path: 'probe', auth: null }, () => {
      throw new Error('bad shape');
    });
    expect(outcome.kind).toBe('failed');
  });
});

describe('charset', () => {
  it.each([
    ['named UTF-8', false, 'Opération réussie'],
    ['no charset: ISO-8859-1, two characters per accented letter', true, 'OpÃ©ration rÃ©ussie'],
  ])('%s', async (_name, noCharset, message) => {
    backend.state.faults = noCharset ? [{ path: 'probe', noCharset: true }] : [];
    expect(await get()).toEqual({ kind: 'ok', value: { message, n: 1 } });
  });

  it.each([
    ['windows-1252 bytes stay ISO-8859-1 code points', null, [0x80, 0xe9], '\u0080é'],
    ['unsupported charset falls back to ISO-8859-1', 'text/plain; charset=koi8-r', [0xe9], 'é'],
    ['quoted UTF-8', 'application/json; charset="UTF-8"', [0xc3, 0xa9], 'é'],
  ])('%s', (_name, type, bytes, text) => {
    expect(http.decodeBody(new Uint8Array(bytes), type)).toBe(text);
  });
});

describe('requests', () => {
  it('query values reach the back-end intact', async () => {
    backend.state.faults = [];
    backend.state.log = [];
    await get({ query: { role: 'a b&é/?', nature: '1' } });
    expect(backend.state.log[0].query).toEqual([
      ['role', 'a b&é/?'],
      ['nature', '1'],
    ]);
  });

  it.each([
    ['ASCII token', 'abc123', `Basic ${Buffer.from('abc123:').toString('base64')}`],
    ['token with a non-ASCII letter', 'clé', `Basic ${Buffer.from('clé:', 'utf8').toString('base64')}`],
    ['empty token', '', `Basic ${Buffer.from(':').toString('base64')}`],
  ])('authorization for a %s', async (_name, token, header) => {
    backend.state.log = [];
    await get({ auth: { token } });
    expect(backend.state.log[0].headers.authorization).toBe(header);
  });

  it('sign-in style requests carry no authorization, a whole header value is sent as is', async () => {
    backend.state.log = [];
    await get({ auth: null });
    await get({ auth: { header: 'Basic Z3Vlc3Q6' } });
    expect(backend.state.log.map((e) => e.headers.authorization)).toEqual([undefined, 'Basic Z3Vlc3Q6']);
  });

  it('form fields arrive in the given order, blanks and accents kept', async () => {
    backend.state.log = [];
    const form: [string, string][] = [
      ['zeta', 'é è '],
      ['alpha', 'a+b=c&d'],
      ['LOGIN', ' x '],
    ];
    await http.request({ method: 'POST', path: 'probe', auth: null, form }, (j) => j);
    expect(backend.state.log[0].form).toEqual(form);
    expect(backend.state.log[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('multipart uploads carry the text fields and files with their names and types', async () => {
    backend.state.log = [];
    await http.request(
      {
        method: 'POST',
        path: 'probe',
        auth: { token: 't' },
        form: { qte: '2' },
        files: [
          { field: 'photo', fileName: 'a.jpg', contentType: 'image/jpeg', data: new Uint8Array([1, 2, 3]) },
          { field: 'photo', fileName: 'b.png', contentType: 'image/png', data: new Blob([new Uint8Array([4])]) },
        ],
      },
      (j) => j,
    );
    const entry = backend.state.log[0];
    expect(entry.form).toEqual([['qte', '2']]);
    expect(entry.files).toEqual([
      { field: 'photo', fileName: 'a.jpg', contentType: 'image/jpeg', size: 3 },
      { field: 'photo', fileName: 'b.png', contentType: 'image/png', size: 1 },
    ]);
  });
});

describe('addresses', () => {
  it.each([
    [['comptes', '12'], 'comptes/12'],
    [['contrats/assure', 'PROP 7/2'], 'contrats/assure/PROP%207%2F2'],
    [['assures', 41], 'assures/41'],
  ] as const)('an id in a path is one encoded segment: %j', (segments, path) => {
    expect(http.apiPath(...segments)).toBe(path);
  });

  it('web pages join their parameters with "&", percent-encoded', () => {
    expect(
      http.webPageUrl('site/paiement', { id: '12 3', acces: '104', role: '4' }, 'https://h/customer/web/index.php?r='),
    ).toBe('https://h/customer/web/index.php?r=site/paiement&id=12%203&acces=104&role=4');
  });
});
