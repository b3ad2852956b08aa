// The session writes of the two home screens: the profile switch and the logout.
import { LOGOUT_KEYS, type SessionCopy, type SessionStore } from '../../../config/session';
import type { Outcome } from '../../../platform/http';
import { logout } from '../../../api/account';

/** The four current-role values of role i, as the screen loaded the lists. */
export interface CurrentRole {
  currentrole: string;
  currentacces: string;
  currentlibelle: string;
  currentuser: string;
}

export function roleAt(copy: SessionCopy, i: number): CurrentRole {
  return {
    currentrole: copy.rules[i] ?? '',
    currentacces: copy.acces[i] ?? '',
    currentlibelle: copy.libelle[i] ?? '',
    currentuser: copy.users[i] ?? '',
  };
}

/** Rows of the profile dialog: every role of the user but the current one, in order. */
export function otherProfiles(copy: SessionCopy): { index: number; label: string }[] {
  return copy.rules.flatMap((rule, index) =>
    rule === copy.currentrole ? [] : [{ index, label: copy.libelle[index] ?? '' }],
  );
}

/** Makes role i the current one: exactly the four current-role keys change. */
export function writeProfile(session: SessionStore, role: CurrentRole): void {
  session.set('currentrole', role.currentrole);
  session.set('currentacces', role.currentacces);
  session.set('currentlibelle', role.currentlibelle);
  session.set('currentuser', role.currentuser);
}

/** After a logout the account and role keys go; `defaultToken`, `id` and `insuranceId` stay. */
export function removeAccountKeys(session: SessionStore): void {
  for (const key of LOGOUT_KEYS) session.remove(key);
}

/**
 * Ends the session on the server, then the account keys go: ok means the user is signed out. A 401
 * says the server has ended it already: that logout is done too, or the user would stay signed in
 * to nothing. Any other refusal or no answer removes nothing, and so does an answer that comes once
 * the store holds another session (a later sign-in, here or in another tab): that one is not the
 * session it ended.
 */
export async function endSession(token: string, session: () => Promise<SessionStore>): Promise<Outcome<void>> {
  let outcome = await logout(token);
  if (outcome.kind === 'refused' && outcome.status === 401) outcome = { kind: 'ok', value: undefined };
  if (outcome.kind !== 'ok') return outcome;
  const store = await session();
  if ((await store.stored('token')) !== token) return { kind: 'failed' };
  removeAccountKeys(store);
  return outcome;
}
