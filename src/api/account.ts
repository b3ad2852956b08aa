// The requests of the session and the account: the sign-in, the logout, and the account's own
// fields as the settings read and change them.
import type { SessionCopy } from '../config/session';
import { Compte } from '../models/Compte';
import { asList, asObject, DecodeError, readRaw, readText, textForm } from '../models/json';
import { Role } from '../models/Role';
import { apiPath, type Outcome } from '../platform/http';
import { diag } from '../platform/log';
import { call, copyAuth, ignore } from './call';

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

/** The sign-in: no authorization, the login and password as typed. */
export function signIn(login: string, password: string): Promise<Outcome<SignInAnswer>> {
  return call(
    {
      method: 'POST',
      path: 'compte/login',
      auth: null,
      form: [
        ['LOGIN', login],
        ['PASSWORD', password],
      ],
    },
    readSignInAnswer,
  );
}

/** Ends the session of `token` on the server. */
export function logout(token: string): Promise<Outcome<void>> {
  return call({ method: 'PUT', path: 'comptes/logout', form: [['TOKEN', token]], auth: { token } }, ignore);
}

const accountPath = (id: string) => apiPath('comptes', id);

/** The signed-in account, by the session's account id. */
export function getCompte(copy: SessionCopy): Promise<Outcome<Compte>> {
  diag('id : ', copy.id);
  return call({ method: 'GET', path: accountPath(copy.id), auth: copyAuth(copy), logLabel: 'DATA :' }, (json) =>
    Compte.fromJson(asObject(json)),
  );
}

/** The account fields as the settings send them. */
export interface AccountFields {
  nom: string;
  prenom: string;
  email: string;
  phone: string;
}

/** The answer's "message"; a 200 answer that is not an object is no usable answer. */
function accountMessage(json: unknown): string | undefined {
  const message = asObject(json).message;
  return typeof message === 'string' ? message : undefined;
}

/** Changes the signed-in account's fields; the answer's "message" is what the settings show. */
export function updateCompte(copy: SessionCopy, fields: AccountFields): Promise<Outcome<string | undefined>> {
  return call(
    {
      method: 'PUT',
      path: accountPath(copy.id),
      auth: copyAuth(copy),
      form: [
        ['nom', fields.nom],
        ['prenom', fields.prenom],
        ['email', fields.email],
        ['phone', fields.phone],
      ],
      logLabel: 'DATA :',
    },
    accountMessage,
  );
}
