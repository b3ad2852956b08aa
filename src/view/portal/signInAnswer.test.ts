/*
 * Checks the two halves of a sign-in: readSignInAnswer turns the raw answer into a typed one or
 * throws DecodeError, and writeSignedInSession puts the result in the session store. One fixture
 * with three roles feeds both halves, and a case overrides only the fields it is about. For the
 * writing, an in-memory backend sits under the real KeyValueStore and SessionStore, and the tests
 * wait for flushed() before they look at what reached it.
 */
import { describe, expect, it } from 'vitest';
import { readSignInAnswer } from '../../api/account';
import { writeSignedInSession } from './signInAnswer';
import { KeyValueStore, type PreferencesBackend } from '../../platform/preferences';
import { SessionStore } from '../../config/session';
import { DecodeError } from '../../models/json';

const role = (id: number, access: number, user: string, label: string) => ({
  AC_ID_ACCESS: access,
  AC_CODE_USER: user,
  ROL_ID_ROLE: id,
  ROL_LIBELLE: label,
});
/**
 * The role ids come in the order 4, 5, 2, so picking the smallest or the last one would not pass
 * for taking the first role as current.
 */
const answer = {
  CT_ID_COMPTE: 93,
  CT_LOGIN: 'tchoupo.multi',
  CT_NOM: 'TCHOUPO',
  CT_PRENOM: 'Armel',
  CT_PHONE: '694556677',
  CT_EMAIL: 'armel.tchoupo@vorlanekesta.cm',
  CT_AUTH_KEY: 'k49-2b6f8e1a4c57',
  ROLES: [role(4, 114, 'FDV093', 'FDV'), role(5, 315, 'ASS093', 'ASSURE'), role(2, 212, 'ADM093', 'ADMINISTRATEUR')],
};

/** A preferences backend that records every write in order. */
function recordingStore(initial: Record<string, string>) {
  const writes: string[] = [];
  const disk = new Map(Object.entries(initial));
  const backend: PreferencesBackend = {
    keys: async () => [...disk.keys()],
    get: async (key) => disk.get(key) ?? null,
    set: async (key, value) => void (writes.push(key), disk.set(key, value)),
    // A removal is logged as the key with a minus in front, so it cannot pass for a write in the
    // ordered list.
    remove: async (key) => void (writes.push(`-${key}`), disk.delete(key)),
  };
  return { backend, writes, disk };
}

describe('reading the sign-in answer', () => {
  // writeSignedInSession takes the first role and asserts that its user code and label exist, so
  // the reader has to reject an empty ROLES or a missing label beforehand. A role id sent as '4'
  // is refused too, unlike the account id, which may be text or number.
  it.each([
    ['no ROLES', { ...answer, ROLES: undefined }],
    ['an empty ROLES', { ...answer, ROLES: [] }],
    ['ROLES that is not an array', { ...answer, ROLES: { 0: answer.ROLES[0] } }],
    ['a role that is not an object', { ...answer, ROLES: [answer.ROLES[0], 'FDV'] }],
    ['a role without its label', { ...answer, ROLES: [{ ...answer.ROLES[0], ROL_LIBELLE: undefined }] }],
    ['a role id sent as a text', { ...answer, ROLES: [{ ...answer.ROLES[0], ROL_ID_ROLE: '4' }] }],
    ['no CT_AUTH_KEY', { ...answer, CT_AUTH_KEY: undefined }],
    ['an empty CT_AUTH_KEY', { ...answer, CT_AUTH_KEY: '' }],
    ['a numeric CT_AUTH_KEY', { ...answer, CT_AUTH_KEY: 1234 }],
    ['a numeric CT_PHONE', { ...answer, CT_PHONE: 694556677 }],
    ['an answer that is a list', [answer]],
  ])('%s is unusable', (_name, value) => {
    expect(() => readSignInAnswer(value)).toThrow(DecodeError);
  });

  it('takes the account id as text, whatever its type', () => {
    expect(readSignInAnswer({ ...answer, CT_ID_COMPTE: '93' }).id).toBe('93');
    expect(readSignInAnswer(answer).id).toBe('93');
    expect(readSignInAnswer({ ...answer, CT_ID_COMPTE: undefined }).id).toBeUndefined();
  });
});

describe('writing the signed-in session', () => {
  it('writes every key but defaultToken in order, the first role current and basicAuth last', async () => {
    // currentrole starts with the value it will be given again, '4', and still has to appear among
    // the writes.
    const { backend, writes, disk } = recordingStore({
      defaultToken: 'Basic Z3Vlc3Q6',
      token: 'Basic Z3Vlc3Q6',
      currentrole: '4',
    });
    const store = await KeyValueStore.load(backend);
    writeSignedInSession(new SessionStore(store), readSignInAnswer(answer));
    await store.flushed();
    expect(writes).toEqual([
      'login',
      'nom',
      'email',
      'prenom',
      'phone',
      'token',
      'id',
      'insuranceId',
      'acces',
      'users',
      'rules',
      'libelle',
      'currentrole',
      'currentacces',
      'currentlibelle',
      'currentuser',
      'basicAuth',
    ]);
    // toEqual ignores the order of keys, so this checks only the values; the order is settled by
    // the list of writes.
    expect(Object.fromEntries(disk)).toEqual({
      defaultToken: 'Basic Z3Vlc3Q6',
      login: 'tchoupo.multi',
      insuranceId: 'tchoupo.multi',
      nom: 'TCHOUPO',
      prenom: 'Armel',
      email: 'armel.tchoupo@vorlanekesta.cm',
      phone: '694556677',
      token: 'k49-2b6f8e1a4c57',
      id: '93',
      acces: '["114","315","212"]',
      users: '["FDV093","ASS093","ADM093"]',
      rules: '["4","5","2"]',
      libelle: '["FDV","ASSURE","ADMINISTRATEUR"]',
      currentrole: '4',
      currentacces: '114',
      currentlibelle: 'FDV',
      currentuser: 'FDV093',
      basicAuth: `Basic ${Buffer.from('k49-2b6f8e1a4c57:').toString('base64')}`,
    });
  });

  it('a field the answer lacks leaves nothing of the previous account under its key', async () => {
    const { backend, disk } = recordingStore({ email: 'old@example.cm', phone: '600000000' });
    const store = await KeyValueStore.load(backend);
    // A null and an undefined field must both end as a removed key, while the writer's own check
    // is for undefined alone.
    writeSignedInSession(new SessionStore(store), readSignInAnswer({ ...answer, CT_EMAIL: null, CT_PHONE: undefined }));
    await store.flushed();
    expect(disk.has('email')).toBe(false);
    expect(disk.has('phone')).toBe(false);
  });
});
