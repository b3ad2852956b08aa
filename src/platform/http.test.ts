/*
 * Runs the request layer of ./http against a real local HTTP server that answers with the probe
 * routes. A test first sets `backend.state.faults` to bend the next answers or empties
 * `backend.state.log`, then sends a request and checks the outcome's kind or what the server
 * recorded. Both lists belong to the one shared back-end and outlive a test, so a test that
 * depends on them has to set them itself. The redirect tests add a second server, and a few cases
 * call the pure helpers with no server at all.
 */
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

// Both variables are filled here, before any test body runs. `at` and `get` are functions so that
// they read `backend.url` and `http` at call time; as plain constants they would be evaluated
// while still undefined.
beforeAll(async () => {
  backend = await startFakeBackend({ families: [probe] });
  http = await import('./http');
});
afterAll(async () => {
  await backend.close();
});

/** The fake back-end's API root and the build's default time limit, as the request layer passes them. */
const at = () => ({ root: `${backend.url}/customer/api/v1/`, timeoutMs: 30_000 });

/**
 * `extra` is spread last, so a test can replace the path, the authorization or the time limit. The
 * identity decoder makes an 'ok' value the parsed JSON itself.
 */
const get = (extra: Partial<Parameters<typeof http.request>[0]> = {}) =>
  http.request({ ...at(), method: 'GET', path: 'probe', auth: { token: 't' }, ...extra }, (j) => j);

describe('answers', () => {
  // The status is judged before the body: an empty 204 or 500 is 'refused', while an empty 200 is
  // 'failed' because only a 200 needs JSON. In the us-ascii case a byte above 0x7f makes
  // `decodeBody` throw; `readBody` absorbs that, so the 500 still counts as an answer.
  it.each([
    ['200 with JSON', {}, 'ok'],
    ['201 is a refusal', { status: 201, body: '{"message":"créé"}' }, 'refused'],
    ['204 is a refusal', { status: 204, body: '' }, 'refused'],
    ['empty 200', { status: 200, body: '' }, 'failed'],
    ['HTML 500', { status: 500, body: '<html>Erreur</html>', contentType: 'text/html' }, 'refused'],
    ['empty 500', { status: 500, body: '' }, 'refused'],
    [
      '500 whose bytes are not its charset',
      { status: 500, body: '\u00e9', contentType: 'text/html; charset=us-ascii' },
      'refused',
    ],
    ['non-JSON 200', { status: 200, body: 'OK' }, 'failed'],
    ['dropped connection', { drop: true }, 'failed'],
  ] as const)('%s', async (_name, fault, kind) => {
    // An empty fault must give an empty list, so that the probe route itself answers; this also
    // drops the fault of the previous case.
    backend.state.faults = Object.keys(fault).length ? [{ path: 'probe', ...fault }] : [];
    expect((await get()).kind).toBe(kind);
  });

  // The message comes from the JSON body, so the HTML page gives undefined while its status is
  // kept. `toMatchObject` leaves the outcome's `body` field out of the comparison.
  it.each([
    ['a 201 carries its message', { status: 201, body: '{"message":"créé"}' }, 201, 'créé'],
    ['a JSON 400 carries its message', { status: 400, body: '{"message":"Taux trop élevé"}' }, 400, 'Taux trop élevé'],
    ['an HTML 500 has none', { status: 500, body: '<b>Fatal error</b>', contentType: 'text/html' }, 500, undefined],
  ])('a refusal: %s', async (_name, fault, status, message) => {
    backend.state.faults = [{ path: 'probe', ...fault }];
    expect(await get()).toMatchObject({ kind: 'refused', status, message });
  });

  it('a request past its time limit counts as unanswered', async () => {
    backend.state.faults = [{ path: 'probe', delayMs: 400 }];
    // The abort at 100 ms comes well before the answer at 400 ms. It makes `fetch` reject, and
    // `send` turns that into undefined.
    expect((await get({ timeoutMs: 100 })).kind).toBe('failed');
  });

  it('a decoding that throws is no usable answer', async () => {
    // Removes the delay left by the test above. The answer has to be a good 200, or `request`
    // would fail before it ever called the decoder.
    backend.state.faults = [];
    const outcome = await http.request({ ...at(), method: 'GET', path: 'probe', auth: null }, () => {
      throw new Error('bad shape');
    });
    expect(outcome.kind).toBe('failed');
  });
});

describe('redirects', () => {
  // A second server of its own, so that its log shows whether anything followed the Location.
  let elsewhere: RunningBackend;
  beforeAll(async () => {
    elsewhere = await startFakeBackend({ families: [probe] });
  });
  afterAll(() => elsewhere.close());

  // When followed, 307 and 308 repeat the POST with its form, while 303 switches to a GET; the
  // empty log rules out both.
  it.each([301, 302, 303, 307, 308])(
    'a %i answer is no usable answer and its Location gets nothing',
    async (status) => {
      elsewhere.state.log = [];
      // The Location names a live route that would answer 200, so a followed redirect would show
      // up as 'ok' instead of 'failed'.
      backend.state.faults = [
        { path: 'probe', status, headers: { Location: `${elsewhere.url}/customer/api/v1/probe` }, body: '' },
      ];
      const outcome = await http.request(
        {
          ...at(),
          method: 'POST',
          path: 'probe',
          auth: null,
          form: [
            ['LOGIN', 'mbarga.fdv'],
            ['PASSWORD', 'Mbarga#2026'],
          ],
        },
        (j) => j,
      );
      expect(outcome.kind).toBe('failed');
      expect(elsewhere.state.log).toEqual([]);
    },
  );

  it("a browser's opaque redirect is no usable answer", async () => {
    // Status 0 is not in the 3xx range, so `send` has to recognise this answer by its type.
    // Without that check it would pass as a refusal with status 0.
    const opaque = {
      type: 'opaqueredirect',
      status: 0,
      headers: new Headers(),
      arrayBuffer: async () => new ArrayBuffer(0),
    };
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(opaque as unknown as Response);
    expect((await get()).kind).toBe('failed');
    // The 'manual' mode is what makes a browser hand over such an opaque answer instead of
    // following the redirect.
    expect(fetch.mock.calls[0][1]).toMatchObject({ redirect: 'manual' });
  });
});

describe('diagnostics of answers', () => {
  // Sends one labelled POST and returns what was printed meanwhile, one string per `console.log`
  // call. `logLater` is left unset, so the line is due before `request` resolves.
  const logged = async (fault: Record<string, unknown>, issuesCode?: boolean) => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    backend.state.faults = [{ path: 'probe', method: 'POST', ...fault }];
    const spec = {
      ...at(),
      method: 'POST',
      path: 'probe',
      auth: null,
      form: {},
      logLabel: 'DATA :',
      issuesCode,
    } as const;
    await http.request(spec, (j) => j);
    return lines;
  };
  const notice = '<br />\n<b>Notice</b>:  Undefined index: mode in /srv/api/feuilles.php on line 88<br />\n';

  // The sizes count the whole body: 27 is the length of the JSON after the notice, and `<p>code
  // 73519</p>` has 17 bytes. The type is shown without its charset parameter.
  it.each([
    ['a JSON body is masked', { body: '{"codeid":5,"code":"73519"}' }, 'DATA : {"codeid":"***","code":"***"}'],
    [
      'a server notice before the JSON: its size and type alone',
      { body: `${notice}{"codeid":5,"code":"73519"}` },
      `DATA : <not JSON: application/json, ${Buffer.byteLength(notice) + 27} bytes>`,
    ],
    [
      'an HTML error page: its size and type alone',
      { status: 500, body: '<p>code 73519</p>', contentType: 'text/html; charset=utf-8' },
      'DATA : <not JSON: text/html, 17 bytes>',
    ],
  ])('%s', async (_name, fault, line) => {
    expect(await logged(fault)).toEqual([line]);
  });

  // Here the code sits inside free text, under a key that does not tell it apart. The size is in
  // bytes: 43 for 42 characters, since "é" takes two in UTF-8.
  it('the answer of a request that issues a code: its size and type alone', async () => {
    const body = '{"codeid":5,"message":"Code 73519 envoyé"}';
    expect(await logged({ body }, true)).toEqual([
      `DATA : <JSON object: application/json, ${Buffer.byteLength(body)} bytes>`,
    ]);
  });

  it('a list of 20,000 clients is cut to a few kilobytes', async () => {
    const clients = Array.from({ length: 20_000 }, (_, i) => ({
      id: i,
      nom: 'NGONO ESSOMBA',
      prenom: 'Marie-Claire',
      telephone: `6990${String(i).padStart(5, '0')}`,
      email: `client${i}@exemple.cm`,
      ville: 'Douala',
      quartier: 'Bonamoussadi',
      profession: 'Commerçante',
      datnaiss: '1984-03-12',
      lieunaiss: 'Yaoundé',
      niu: `P0${i}`,
      civilite: 'Mme',
    }));
    const body = JSON.stringify(clients);
    expect(body.length).toBeGreaterThan(4_000_000);
    const [line] = await logged({ body });
    expect(line.length).toBeLessThan(5_000);
    expect(line).toMatch(/^DATA : \[\{"id":0,"nom":"NGONO ESSOMBA"/);
    // The total counts characters, not bytes; "ç" and "é" in each client would make the UTF-8 size
    // 40,000 larger.
    expect(line).toMatch(new RegExp(`… <cut, ${body.length} chars in all>$`));
  });
});

describe('charset', () => {
  // The bytes are the same UTF-8 in both cases: "é" is C3 A9, which ISO-8859-1 reads as "Ã" and
  // "©". The JSON still parses because its punctuation is ASCII.
  it.each([
    ['named UTF-8', false, 'Opération réussie'],
    ['no charset: ISO-8859-1, two characters per accented letter', true, 'OpÃ©ration rÃ©ussie'],
  ])('%s', async (_name, noCharset, message) => {
    backend.state.faults = noCharset ? [{ path: 'probe', noCharset: true }] : [];
    expect(await get()).toEqual({ kind: 'ok', value: { message, n: 1 } });
  });

  // A `TextDecoder` labelled iso-8859-1 really decodes windows-1252 and would turn 0x80 into "€";
  // the first case guards against using it.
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
    // The later tests of this group leave the faults as they are set here.
    backend.state.faults = [];
    backend.state.log = [];
    // Sent as `role=a%20b%26%C3%A9%2F%3F`; an unescaped "&" would split the value into two
    // parameters.
    await get({ query: { role: 'a b&é/?', nature: '1' } });
    expect(backend.state.log[0].query).toEqual([
      ['role', 'a b&é/?'],
      ['nature', '1'],
    ]);
  });

  // The token is the user name with an empty password, hence the colon. "é" must go in as the two
  // bytes C3 A9, and an empty token still gives a header, `Basic Og==`; only a null `auth` leaves
  // it out.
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
    // The keys are deliberately out of alphabetical order, so any sorting would show.
    const form: [string, string][] = [
      ['zeta', 'é è '],
      ['alpha', 'a+b=c&d'],
      ['LOGIN', ' x '],
    ];
    await http.request({ ...at(), method: 'POST', path: 'probe', auth: null, form }, (j) => j);
    expect(backend.state.log[0].form).toEqual(form);
    // `send` sets no content type; `fetch` derives it from the `URLSearchParams` body and may
    // append a charset, so only the start is matched.
    expect(backend.state.log[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // Covers both kinds of `data`. The second Blob has no type of its own, so image/png can only
  // come from `contentType`, and the repeated field name must keep both files.
  it('multipart uploads carry the text fields and files with their names and types', async () => {
    backend.state.log = [];
    await http.request(
      {
        ...at(),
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
  // The first segment is taken as written and may hold slashes; in the later ones a slash becomes
  // %2F.
  it.each([
    [['comptes', '12'], 'comptes/12'],
    [['contrats/assure', 'PROP 7/2'], 'contrats/assure/PROP%207%2F2'],
    [['assures', 41], 'assures/41'],
  ] as const)('an id in a path is one encoded segment: %j', (segments, path) => {
    expect(http.apiPath(...segments)).toBe(path);
  });

  // `encodeURIComponent` leaves dots alone, and a URL parser would resolve "contrats/assure/.." to
  // "contrats/". The id "%2e%2E" becomes "%252e%252E", which decodes once to harmless text, so it
  // is sent.
  it.each([
    ['..', false],
    ['.', false],
    ['...', true],
    ['.5', true],
    ['a..b', true],
    ['%2e%2E', true],
  ])('an id %j in a path: sent only when it names one resource below', async (id, sent) => {
    backend.state.log = [];
    const outcome = await get({ path: http.apiPath('contrats/assure', id) });
    // 'refused' shows that the server did answer, though not with 200, as it has no such route;
    // 'failed' goes with an empty log.
    expect(outcome.kind).toBe(sent ? 'refused' : 'failed');
    expect(backend.state.log.map((e) => e.path)).toEqual(sent ? [`contrats/assure/${encodeURIComponent(id)}`] : []);
  });

  // These paths bypass `apiPath`, so "%2e" is not escaped again and decodes to a dot, as a URL
  // parser would read it.
  it.each(['contrats/%2e%2E', 'contrats/.%2e/x', 'a/./b', '..'])(
    'a path %j with a dot segment is never sent',
    async (path) => {
      backend.state.log = [];
      expect((await get({ path })).kind).toBe('failed');
      expect(backend.state.log).toEqual([]);
    },
  );

  // The root already ends in "?r=", so the route completes that parameter with its slash unescaped
  // and the first parameter follows with "&".
  it('web pages join their parameters with "&", percent-encoded', () => {
    expect(
      http.webPageUrl('site/paiement', { id: '12 3', acces: '104', role: '4' }, 'https://h/customer/web/index.php?r='),
    ).toBe('https://h/customer/web/index.php?r=site/paiement&id=12%203&acces=104&role=4');
  });
});
