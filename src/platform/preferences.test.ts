import { describe, expect, it } from 'vitest';
import { KeyValueStore, withSecretKeys, type PreferencesBackend } from './preferences';
import type { SecretStore } from './secureStorage';
import { CREDENTIAL_KEYS, LOGOUT_KEYS, SessionStore, writeGuestSession } from '../config/session';

/** A backend whose writes resolve only when released, to show reads never wait for the disk. */
function slowBackend(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  const held: (() => void)[] = [];
  let open = false;
  const hold = (apply: () => void) =>
    new Promise<void>((resolve) => {
      const run = () => (apply(), resolve());
      if (open) run();
      else held.push(run);
    });
  const backend: PreferencesBackend = {
    keys: async () => [...disk.keys()],
    get: async (key) => disk.get(key) ?? null,
    set: (key, value) => hold(() => disk.set(key, value)),
    remove: (key) => hold(() => disk.delete(key)),
  };
  const release = () => {
    open = true;
    held.splice(0).forEach((run) => run());
  };
  return { backend, disk, release };
}

describe('key-value store', () => {
  it('later reads see writes at once, the disk gets them in order', async () => {
    const { backend, disk, release } = slowBackend({ a: 'old' });
    const store = await KeyValueStore.load(backend);
    store.setString('a', 'new');
    store.setStringList('l', ['x', 'y']);
    store.remove('a');
    store.setString('a', 'last');
    expect(store.getString('a')).toBe('last');
    expect(store.getStringList('l')).toEqual(['x', 'y']);
    expect(disk.get('a')).toBe('old');
    release();
    await store.flushed();
    expect(Object.fromEntries(disk)).toEqual({ a: 'last', l: '["x","y"]' });
  });

  it.each([
    ['not JSON', 'abc'],
    ['not a list', '{"a":1}'],
    ['not texts', '[1,2]'],
  ])('a list key holding %s reads as absent', async (_name, raw) => {
    const store = await KeyValueStore.load(slowBackend({ l: raw }).backend);
    expect(store.getStringList('l')).toBeUndefined();
  });
});

describe('session', () => {
  it('with no key at all the copy is blank', async () => {
    const session = new SessionStore(await KeyValueStore.load(slowBackend().backend));
    expect(session.copy()).toMatchObject({ displayName: ' ', token: '', currentrole: '', rules: [], acces: [] });
  });

  it('the guest session writes its eight keys and leaves the account keys alone', async () => {
    const kv = await KeyValueStore.load(
      slowBackend({ login: 'ndongo', rules: '["5","4"]', token: 'account-key', id: '7' }).backend,
    );
    const session = new SessionStore(kv);
    writeGuestSession(session);
    const copy = session.copy();
    expect(copy).toMatchObject({
      displayName: 'VORLANE BOT',
      currentrole: '4',
      currentacces: '104',
      currentlibelle: 'FDV',
      currentuser: 'VVKA',
      rules: ['5', '4'],
      id: '7',
    });
    expect(copy.token).toBe(session.get('defaultToken'));
    expect(copy.token).toMatch(/^Basic [A-Za-z0-9+/]+=*$/);
    expect(session.get('login')).toBe('ndongo');
  });
});

/** The plain preferences and the secure storage of a phone, in memory; while `failing`, every secure call throws. */
function phone(plain: Record<string, string> = {}, secure: Record<string, string> = {}, failing = false) {
  const prefs = new Map(Object.entries(plain));
  const vault = new Map(Object.entries(secure));
  const keystore = { failing };
  const check = () => {
    if (keystore.failing) throw new Error('keystore unavailable');
  };
  const secrets: SecretStore = {
    get: async (key) => (check(), vault.get(key) ?? null),
    set: async (key, value) => void (check(), vault.set(key, value)),
    remove: async (key) => void (check(), vault.delete(key)),
  };
  const backend: PreferencesBackend = {
    keys: async () => [...prefs.keys()],
    get: async (key) => prefs.get(key) ?? null,
    set: async (key, value) => void prefs.set(key, value),
    remove: async (key) => void prefs.delete(key),
  };
  const load = () => KeyValueStore.load(withSecretKeys(backend, secrets, CREDENTIAL_KEYS));
  return { prefs, vault, load, keystore };
}

const AUTH = 'Basic azQtNWI3MmUwYTljMWYzOg==';

describe('credentials in the secure storage (native shells)', () => {
  it('the session reads and writes as before; its two credentials never reach the preferences file', async () => {
    const { prefs, vault, load } = phone();
    const store = await load();
    const session = new SessionStore(store);
    session.set('login', 'ndongo');
    session.set('token', 'k4-5b72e0a9c1f3');
    session.set('basicAuth', AUTH);
    await store.flushed();
    expect(Object.fromEntries(prefs)).toEqual({ login: 'ndongo' });
    expect(Object.fromEntries(vault)).toEqual({ token: 'k4-5b72e0a9c1f3', basicAuth: AUTH });

    // The next start reads them back with the rest; a logout removes them from the secure storage.
    const next = await load();
    const again = new SessionStore(next);
    expect([again.get('token'), again.get('basicAuth'), again.get('login')]).toEqual([
      'k4-5b72e0a9c1f3',
      AUTH,
      'ndongo',
    ]);
    for (const key of LOGOUT_KEYS) again.remove(key);
    await next.flushed();
    expect([prefs.size, vault.size]).toEqual([0, 0]);
  });

  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['left in the preferences by an older version', { token: 'old' }, {}, 'old'],
    ['already in the secure storage', {}, { token: 'kept' }, 'kept'],
    ['in both, the preferences written last (an older version run again)', { token: 'new' }, { token: 'old' }, 'new'],
  ])('a credential %s: read at the load, then only in the secure storage', async (_name, plain, secure, token) => {
    const { prefs, vault, load } = phone({ ...plain, login: 'ndongo' }, secure);
    const store = await load();
    expect([store.getString('token'), store.getString('login')]).toEqual([token, 'ndongo']);
    expect(Object.fromEntries(prefs)).toEqual({ login: 'ndongo' });
    expect(Object.fromEntries(vault)).toEqual({ token });
  });

  it('a secure storage that fails: the credentials read as absent, the rest loads, the preferences lose nothing', async () => {
    const { prefs, load } = phone({ token: 'old', login: 'ndongo' }, {}, true);
    const store = await load();
    expect([store.getString('token'), store.getString('login')]).toEqual([undefined, 'ndongo']);
    expect(Object.fromEntries(prefs)).toEqual({ token: 'old', login: 'ndongo' });
  });

  // The keystore was locked at the start, then came back: the old copy must not outlive its place.
  it.each<[string, (session: SessionStore) => void, Record<string, string>, Record<string, string>]>([
    [
      'a sign-in writes the credential anew',
      (session) => session.set('token', 'new'),
      { login: 'ndongo' },
      { token: 'new' },
    ],
    ['a logout removes it', (session) => LOGOUT_KEYS.forEach((key) => session.remove(key)), {}, {}],
  ])('a move that failed, then %s: no copy is left in the preferences', async (_name, act, plain, secure) => {
    const { prefs, vault, load, keystore } = phone({ token: 'old', login: 'ndongo' }, {}, true);
    const store = await load();
    keystore.failing = false;
    act(new SessionStore(store));
    await store.flushed();
    expect(Object.fromEntries(prefs)).toEqual(plain);
    expect(Object.fromEntries(vault)).toEqual(secure);
  });
});
