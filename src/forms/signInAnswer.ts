import { basicAuthorization } from '../platform/http';
import { asList, asObject, DecodeError, readRaw, readText, textForm } from '../models/json';
import { Role } from '../models/Role';
import type { SessionStore, TextKey } from '../config/session';

/** A usable sign-in answer: the account's key, its fields and at least one complete role. */
export interface SignInAnswer {
  CT_LOGIN: string | undefined;
  CT_NOM: string | undefined;
  CT_PRENOM: string | undefined;
  CT_PHONE: string | undefined;
  CT_EMAIL: string | undefined;
  CT_AUTH_KEY: string;
  /** `CT_ID_COMPTE` as text; undefined when the answer has none. */
  id: string | undefined;
  roles: Role[];
}

/**
 * Reads a status 200 sign-in answer. Without the account's key, without a role, with a role that
 * lacks one of its four keys, or with a key of the wrong type, it throws: the answer is unusable and
 * nothing of it is kept.
 */
export function readSignInAnswer(value: unknown): SignInAnswer {
  const json = asObject(value);
  const key = readText(json, 'CT_AUTH_KEY');
  if (key === undefined || key === '') throw new DecodeError('sign-in answer without CT_AUTH_KEY');
  const roles = asList(json.ROLES, Role.fromJson, 'ROLES');
  if (roles.length === 0) throw new DecodeError('sign-in answer without a role');
  for (const role of roles) {
    if ([role.AC_ID_ACCESS, role.AC_CODE_USER, role.ROL_ID_ROLE, role.ROL_LIBELLE].includes(undefined)) {
      throw new DecodeError('incomplete role in the sign-in answer');
    }
  }
  const id = readRaw(json, 'CT_ID_COMPTE');
  return {
    CT_LOGIN: readText(json, 'CT_LOGIN'),
    CT_NOM: readText(json, 'CT_NOM'),
    CT_PRENOM: readText(json, 'CT_PRENOM'),
    CT_PHONE: readText(json, 'CT_PHONE'),
    CT_EMAIL: readText(json, 'CT_EMAIL'),
    CT_AUTH_KEY: key,
    id: id === undefined ? undefined : textForm(id),
    roles,
  };
}

/**
 * Writes the signed-in session in its fixed order, the first role current and `basicAuth` last;
 * `defaultToken` is left alone. A field the answer lacks removes its key, so nothing of a previous
 * account stays under it.
 */
export function writeSignedInSession(session: SessionStore, answer: SignInAnswer): void {
  const text = (key: TextKey, value: string | undefined) =>
    value === undefined ? session.remove(key) : session.set(key, value);
  const acces = answer.roles.map((r) => String(r.AC_ID_ACCESS));
  const users = answer.roles.map((r) => r.AC_CODE_USER!);
  const rules = answer.roles.map((r) => String(r.ROL_ID_ROLE));
  const libelle = answer.roles.map((r) => r.ROL_LIBELLE!);
  text('login', answer.CT_LOGIN);
  text('nom', answer.CT_NOM);
  text('email', answer.CT_EMAIL);
  text('prenom', answer.CT_PRENOM);
  text('phone', answer.CT_PHONE);
  text('token', answer.CT_AUTH_KEY);
  text('id', answer.id);
  text('insuranceId', answer.CT_LOGIN);
  session.setList('acces', acces);
  session.setList('users', users);
  session.setList('rules', rules);
  session.setList('libelle', libelle);
  session.set('currentrole', rules[0]);
  session.set('currentacces', acces[0]);
  session.set('currentlibelle', libelle[0]);
  session.set('currentuser', users[0]);
  session.set('basicAuth', basicAuthorization(answer.CT_AUTH_KEY));
}
