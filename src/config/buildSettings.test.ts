import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfigFnObject } from 'vite';
import { backendOrigin, MAX_TIMER_MS, readBuildSettings } from './buildSettings';
import viteConfig from '../../vite.config';

describe('the back-end origin of a build', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['https://api.vorlanekesta.cm', 'https://api.vorlanekesta.cm'],
    ['https://api.vorlanekesta.cm:8443/', 'https://api.vorlanekesta.cm:8443'],
    ['http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ['http://127.8.9.10:8100//', 'http://127.8.9.10:8100'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8100', 'http://[::1]:8100'],
    ['http://localhost.:5173', 'http://localhost.:5173'],
  ])('%j is taken as %j', (value, origin) => {
    expect(backendOrigin(value)).toBe(origin);
  });

  it.each([
    'http://api.vorlanekesta.cm',
    'HTTP://api.vorlanekesta.cm',
    'http://192.168.1.20:8100',
    'http://10.0.2.2:8100',
    'http://127.0.0.1.nip.io',
    'http://localhost.vorlanekesta.cm',
    'http://[::ffff:c0a8:114]',
    'ws://127.0.0.1:8100',
    'ftp://api.vorlanekesta.cm',
    'api.vorlanekesta.cm',
    // An origin only: every address is built on it.
    'https://api.vorlanekesta.cm/x?y=1',
    'https://api.vorlanekesta.cm/customer',
    'https://api.vorlanekesta.cm?y=1',
    'https://api.vorlanekesta.cm#top',
    'https://api.vorlanekesta.cm?',
    'https://agent:secret@api.vorlanekesta.cm',
    'https://@api.vorlanekesta.cm',
    'https://api.vorlanekesta.cm\\x',
    'https://api.vorlanekesta.cm\t',
  ])('%j is refused', (value) => {
    expect(() => backendOrigin(value)).toThrow(/VITE_BACKEND_ORIGIN must be an https:\/\/ origin/);
  });

  // The shells have no served origin: empty would send every request to their own local address.
  // Every spelling of this machine, as the URL parser reads it.
  it.each([
    undefined,
    '',
    'http://127.0.0.1:8100',
    'https://localhost:8443',
    'https://LOCALHOST',
    'https://localhost.',
    'https://api.localhost',
    'https://127.0.0.1',
    'https://127.1',
    'https://0x7f000001',
    'https://0.0.0.0',
    'https://0',
    'https://[::1]',
    'https://[0:0:0:0:0:0:0:1]',
    'https://[::]',
    'https://[::ffff:127.0.0.1]',
    'https://[::ffff:7f12:3456]',
    'https://[::ffff:0.0.0.0]',
    'https://api.vorlanekesta.cm/v1',
  ])('a native build refuses %j', (value) => {
    expect(() => backendOrigin(value, true)).toThrow(/^VITE_BACKEND_ORIGIN must be the https:\/\/ origin/);
  });

  it.each([
    ['https://api.vorlanekesta.cm/', 'https://api.vorlanekesta.cm'],
    ['https://api.localhost.vorlanekesta.cm:8443', 'https://api.localhost.vorlanekesta.cm:8443'],
    ['https://[2001:db8::7]', 'https://[2001:db8::7]'],
  ])('a native build takes %j', (value, origin) => {
    expect(backendOrigin(value, true)).toBe(origin);
  });
});

describe('the other build settings', () => {
  it('an absent or empty variable gives the default', () => {
    const defaults = readBuildSettings({});
    expect(readBuildSettings({ VITE_REQUEST_TIMEOUT_MS: '', VITE_WHATSAPP_HOST: '' })).toEqual(defaults);
    expect(defaults).toMatchObject({ requestTimeoutMs: 30_000, uploadTimeoutMs: 600_000, whatsappHost: 'wa.me' });
  });

  it.each([
    ['VITE_REQUEST_TIMEOUT_MS', '45000', 'requestTimeoutMs', 45_000],
    ['VITE_REQUEST_TIMEOUT_MS', String(MAX_TIMER_MS), 'requestTimeoutMs', MAX_TIMER_MS],
    ['VITE_UPLOAD_TIMEOUT_MS', '1', 'uploadTimeoutMs', 1],
    ['VITE_GUEST_API_USER', 'invité-mobile 2', 'guestApiUser', 'invité-mobile 2'],
    ['VITE_CALL_CENTER_COUNTRY_CODE', '1', 'callCenterCountryCode', '1'],
    ['VITE_CALL_CENTER_NUMBER', '233421500', 'callCenterNumber', '233421500'],
    ['VITE_WHATSAPP_HOST', 'api.whatsapp.com', 'whatsappHost', 'api.whatsapp.com'],
    [
      'VITE_PRODUCTS_URL',
      'https://vorlanekesta.cm:8443/nos-produits?page=1',
      'productsUrl',
      'https://vorlanekesta.cm:8443/nos-produits?page=1',
    ],
    ['VITE_TWITTER_HANDLE', '@VKA_237', 'twitterHandle', '@VKA_237'],
    ['VITE_OFFICE_YAOUNDE', 'Rue 1.750, Bastos — BP 1520', 'officeYaounde', 'Rue 1.750, Bastos — BP 1520'],
  ] as const)('%s=%j is taken', (variable, value, key, read) => {
    expect(readBuildSettings({ [variable]: value })[key]).toBe(read);
  });

  it.each([
    ['VITE_REQUEST_TIMEOUT_MS', ['30s', '0', '-5', '1.5', '1e4', ' 30000', '030000', String(MAX_TIMER_MS + 1)]],
    ['VITE_UPLOAD_TIMEOUT_MS', ['10min', 'Infinity']],
    ['VITE_GUEST_API_USER', ['guest:x', '   ', 'guest\u0000']],
    ['VITE_CALL_CENTER_COUNTRY_CODE', ['+237', '0237', '2 37', '1234']],
    ['VITE_CALL_CENTER_NUMBER', ['699 00 11 22', '6990O1122', '123', '+237699001122']],
    ['VITE_WHATSAPP_HOST', ['https://wa.me', 'wa.me/', 'wa_me', '-wa.me', 'wa..me', 'wa me']],
    [
      'VITE_PRODUCTS_URL',
      [
        'http://www.vorlanekesta.cm/produits',
        'www.vorlanekesta.cm/produits',
        'https://www.vorlanekesta.cm/nos produits',
        'https://www.vorlanekesta.cm/\nproduits',
        'https://agent:secret@www.vorlanekesta.cm/',
        'javascript:alert(1)',
      ],
    ],
    ['VITE_TWITTER_HANDLE', ['VorlaneKesta', '@Vorlane Kesta', '@VorlaneKestaAssur']],
    ['VITE_FACEBOOK_PAGE', ['\t', 'Vorlane\nKesta']],
    ['VITE_OFFICE_DOUALA', ['Rue Joss\u2028Bonanjo']],
    ['VITE_HEAD_OFFICE_QUARTER', ['Bonanjo\u200b']],
  ])('%s refuses each bad value, naming the variable', (variable, values) => {
    for (const value of values) {
      expect(() => readBuildSettings({ [variable]: value }), value).toThrow(new RegExp(`^${variable} must be `));
    }
  });

  it.each([
    ['a misspelt name', { VITE_BACKEND_ORGIN: 'https://api.vorlanekesta.cm' }, /^VITE_BACKEND_ORGIN: no such/],
    [
      'two of them',
      { VITE_OFFICE_KRIBI: 'x', VITE_REQUEST_TIMEOUT: '1' },
      /^VITE_OFFICE_KRIBI, VITE_REQUEST_TIMEOUT: /,
    ],
  ])('a VITE_ variable that is no setting stops it: %s, with the names it knows', (_name, env, error) => {
    expect(() => readBuildSettings(env)).toThrow(error);
    expect(() => readBuildSettings(env)).toThrow(
      /the settings are VITE_BACKEND_ORIGIN, VITE_GUEST_API_USER, .*VITE_UPLOAD_TIMEOUT_MS$/,
    );
  });

  it("the other variables are none of its business, and Vite's own is taken", () => {
    expect(readBuildSettings({ MODE: 'production', BASE_URL: './', VITE_USER_NODE_ENV: 'production' })).toEqual(
      readBuildSettings({}),
    );
  });

  it('the message says what the value must be and quotes the value', () => {
    expect(() => readBuildSettings({ VITE_REQUEST_TIMEOUT_MS: '30s' })).toThrow(
      `VITE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${MAX_TIMER_MS}, not "30s"`,
    );
  });
});

describe('the build checks them', () => {
  afterEach(() => vi.unstubAllEnvs());
  const configFor = (mode: string) =>
    (viteConfig as UserConfigFnObject)({ mode, command: 'build', isSsrBuild: false } as ConfigEnv);

  it.each([
    [
      'the web build, a time limit that is no number',
      'production',
      { VITE_REQUEST_TIMEOUT_MS: '30s' },
      /^VITE_REQUEST_TIMEOUT_MS /,
    ],
    ['the native build without an origin', 'native', {}, /^VITE_BACKEND_ORIGIN /],
    [
      'the native build on the loopback',
      'native',
      { VITE_BACKEND_ORIGIN: 'http://127.0.0.1:8100' },
      /^VITE_BACKEND_ORIGIN /,
    ],
    [
      'a misspelt setting',
      'production',
      { VITE_BACKEND_ORGIN: 'https://api.vorlanekesta.cm' },
      /^VITE_BACKEND_ORGIN: no such build setting/,
    ],
  ])('%s stops', (_name, mode, env, error) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    expect(() => configFor(mode)).toThrow(error);
  });

  it.each([
    ['the web build keeps its default origin', 'production', {}],
    ['the native build takes an https origin', 'native', { VITE_BACKEND_ORIGIN: 'https://api.vorlanekesta.cm' }],
  ])('%s', (_name, mode, env) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    expect(configFor(mode)).toMatchObject({ base: './' });
  });
});
