// The sign-in: LOGIN and PASSWORD as form fields, no Authorization; the account and its roles on success.
import { field, json, refuse, type Account } from '../contract';
import type { Family } from '../family';

export const MISSING_FIELDS = 'Veuillez renseigner votre identifiant et votre mot de passe.';
export const BAD_CREDENTIALS = 'Identifiant ou mot de passe incorrect.';

/** The sign-in answer of an account. */
export function loginAnswer(account: Account) {
  return {
    CT_ID_COMPTE: account.CT_ID_COMPTE,
    CT_LOGIN: account.CT_LOGIN,
    CT_NOM: account.CT_NOM,
    CT_PRENOM: account.CT_PRENOM,
    CT_PHONE: account.CT_PHONE,
    CT_EMAIL: account.CT_EMAIL,
    CT_AUTH_KEY: account.CT_AUTH_KEY,
    ROLES: account.roles.map((r) => ({ ...r })),
  };
}

export const compteFamily: Family = {
  name: 'compte',
  routes: (api, state) => {
    api.post('/compte/login', (c) => {
      const { form } = c.get('body');
      const login = field(form, 'LOGIN') ?? '';
      const password = field(form, 'PASSWORD') ?? '';
      if (login.trim() === '' || password === '') return refuse(MISSING_FIELDS, 400);
      // Like the real one, the back-end ignores blanks around the login, never in the password.
      const account = (state.table<Account[]>('accounts') ?? []).find(
        (a) => a.CT_LOGIN === login.trim() && a.password === password,
      );
      if (!account) return refuse(BAD_CREDENTIALS, 401);
      return json(loginAnswer(account));
    });
  },
};
