/*
 * Exercises the profile switch and the logout against a session store whose backend is an
 * in-memory map, so each case can compare the whole of what ends up stored. The switch and the key
 * removal need no server; endSession runs against a fake backend that is started once and told per
 * case how to answer comptes/logout. Writes go through the store, so a case awaits flushed()
 * before it reads the map. Comparing all the keys, not just the changed ones, also catches a key
 * written or removed by mistake.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeBackend, type RunningBackend } from '../../../../fake-backend/server';
import { KeyValueStore, type PreferencesBackend } from '../../../platform/preferences';
import { SessionStore } from '../../../config/session';
import { otherProfiles, removeAccountKeys, roleAt, writeProfile } from './homeSession';

/** A signed-in session of three roles, as the sign-in writes it, plus the guest's default token. */
const SIGNED_IN: Record<string, string> = {
  defaultToken: 'Basic Z3Vlc3Q6',
  token: 'k49-2b6f8e1a4c57',
  basicAuth: 'Basic azQ5LTJiNmY4ZTFhNGM1Nzo=',
  login: 'tchoupo.multi',
  nom: 'TCHOUPO',
  prenom: 'Armel',
  email: 'armel.tchoupo@vorlanekesta.cm',
  phone: '694556677',
  id: '93',
  insuranceId: 'tchoupo.multi',
  acces: '["114","315","212"]',
  users: '["FDV093","ASS093","ADM093"]',
  rules: '["4","5","2"]',
  libelle: '["FDV","ASSURE","ADMINISTRATEUR"]',
  currentrole: '4',
  currentacces: '114',
  currentlibelle: 'FDV',
  currentuser: 'FDV093',
};

/**
 * The map is handed back beside the session so that a case can read what was written, or change it
 * behind the store's back as another tab would.
 */
async function sessionOf(values: Record<string, string>) {
  const disk = new Map(Object.entries(values));
  const backend: PreferencesBackend = {
    keys: async () => [...disk.keys()],
    get: async (key) => disk.get(key) ?? null,
    set: async (key, value) => void disk.set(key, value),
    remove: async (key) => void disk.delete(key),
  };
  const store = await KeyValueStore.load(backend);
  return { session: new SessionStore(store), disk, flushed: () => store.flushed() };
}

describe('profile switch', () => {
  it('lists the other roles in order, and sizes the box for every role', async () => {
    const { session } = await sessionOf(SIGNED_IN);
    // Role "4" at position 0 is the current one and is left out; the others keep their positions 1
    // and 2 in the full lists, which is what roleAt needs.
    expect(otherProfiles(session.copy())).toEqual([
      { index: 1, label: 'ASSURE' },
      { index: 2, label: 'ADMINISTRATEUR' },
    ]);
    const { session: two } = await sessionOf({ ...SIGNED_IN, rules: '["4","6"]', libelle: '["FDV","PRESTATAIRE"]' });
    expect(otherProfiles(two.copy())).toEqual([{ index: 1, label: 'PRESTATAIRE' }]);
  });

  it('writes exactly the four current-role keys, from entry i of each list', async () => {
    const { session, disk, flushed } = await sessionOf(SIGNED_IN);
    // Index 2 picks "2", "212", "ADMINISTRATEUR" and "ADM093", one from each parallel list; the
    // lists themselves must come out unchanged.
    writeProfile(session, roleAt(session.copy(), 2));
    await flushed();
    expect(Object.fromEntries(disk)).toEqual({
      ...SIGNED_IN,
      currentrole: '2',
      currentacces: '212',
      currentlibelle: 'ADMINISTRATEUR',
      currentuser: 'ADM093',
    });
  });

  it('a list shorter than the others gives an empty value, never a stale one', async () => {
    // With a single user left, index 1 finds nothing in that list and falls back to an empty
    // string, while the other three lists still answer.
    const { session } = await sessionOf({ ...SIGNED_IN, users: '["FDV093"]' });
    expect(roleAt(session.copy(), 1)).toEqual({
      currentrole: '5',
      currentacces: '315',
      currentlibelle: 'ASSURE',
      currentuser: '',
    });
  });
});

describe('logout', () => {
  it('removes the account and role keys; defaultToken, id and insuranceId stay', async () => {
    const { session, disk, flushed } = await sessionOf({ ...SIGNED_IN, other: 'kept' });
    removeAccountKeys(session);
    await flushed();
    expect(Object.fromEntries(disk)).toEqual({
      defaultToken: 'Basic Z3Vlc3Q6',
      id: '93',
      insuranceId: 'tchoupo.multi',
      other: 'kept',
    });
  });

  describe('by the answer to comptes/logout', () => {
    let backend: RunningBackend;
    let endSession: typeof import('./homeSession').endSession;
    // The order matters: the origin is stubbed first, then the module cache is dropped, and the
    // fresh import makes homeSession and what it imports load again with the fake backend's
    // address in place. The static import at the top was loaded before the stub, so endSession is
    // taken from here.
    beforeAll(async () => {
      backend = await startFakeBackend({});
      vi.stubEnv('VITE_BACKEND_ORIGIN', backend.url);
      vi.resetModules();
      ({ endSession } = await import('./homeSession'));
    });
    afterAll(async () => {
      vi.unstubAllEnvs();
      await backend.close();
    });

    const ended = { defaultToken: 'Basic Z3Vlc3Q6', id: '93', insuranceId: 'tchoupo.multi' };
    it.each([
      ['200: done', undefined, { kind: 'ok' }, ended],
      // The server had ended the session already: keeping its keys would leave a dead session.
      ['401: done too', { status: 401, body: '{"message":"Session expirée"}' }, { kind: 'ok' }, ended],
      [
        '500: refused, nothing removed',
        { status: 500, body: '{"message":"Service indisponible"}' },
        { kind: 'refused', message: 'Service indisponible' },
        SIGNED_IN,
      ],
      ['no answer: nothing removed', { drop: true }, { kind: 'failed' }, SIGNED_IN],
    ])('%s', async (_name, fault, outcome, kept) => {
      // The backend is shared by the cases, so a case without a fault must clear the one left by
      // the case before.
      backend.state.faults = fault ? [{ path: 'comptes/logout', ...fault }] : [];
      const { session, disk, flushed } = await sessionOf(SIGNED_IN);
      // A partial match, because an outcome may carry more than the row lists, such as the value
      // of an ok.
      expect(await endSession(SIGNED_IN.token, async () => session)).toMatchObject(outcome);
      await flushed();
      expect(Object.fromEntries(disk)).toEqual(kept);
    });

    // The stored token is read afresh: another tab shares the storage, not this tab's copy of it.
    const later = { ...SIGNED_IN, token: 'k49-7c3a9d0e5f12' };
    // What a landing page leaves after a logout: no account keys, and the guest's default token
    // stored as the token. It differs from the token being ended, so it must survive.
    const guest = { ...ended, token: 'Basic Z3Vlc3Q6' };
    it.each<[string, Record<string, string>, Record<string, string> | undefined]>([
      ['a later sign-in in this tab', later, undefined],
      ['a sign-in in another tab since this one loaded', SIGNED_IN, later],
      ['a logout and a landing page in another tab', SIGNED_IN, guest],
    ])('an answer that comes once another session is stored removes nothing: %s', async (_name, loaded, meanwhile) => {
      // The server accepts the logout here, so it is the comparison of tokens alone that turns the
      // outcome into failed.
      backend.state.faults = [];
      const { session, disk, flushed } = await sessionOf(loaded);
      // The map is replaced after the store was loaded, so the store's own copy still holds the
      // old token and only a fresh read sees the new one.
      if (meanwhile) {
        disk.clear();
        for (const [key, value] of Object.entries(meanwhile)) disk.set(key, value);
      }
      expect(await endSession(SIGNED_IN.token, async () => session)).toEqual({ kind: 'failed' });
      await flushed();
      expect(Object.fromEntries(disk)).toEqual(meanwhile ?? loaded);
    });
  });
});
