import { describe, expect, it } from 'vitest';
import { KeyValueStore, type PreferencesBackend } from './preferences';
import { SessionStore, writeGuestSession } from '../config/session';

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
