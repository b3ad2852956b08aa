// Accounts: the dashboard indicators of a role, the logout, and the signed-in account's own
// record, read and updated by its id (digits only, so "indicateur" and "logout" keep their routes).
import type { Context } from 'hono';
import { authorize, field, json, refuse, FORBIDDEN, type Account } from '../contract';
import type { Family } from '../family';
import { indicateursSeed, type IndicateurJson } from '../seed/indicateurs';
import { blank, isEmail, isPhone } from './rules';

export const ACCOUNT_UPDATED = 'Votre compte a été mis à jour.';

/** The account as `comptes/<id>` sends it: never its password or key. */
export function compteJson(a: Account) {
  // The fields are copied by name, so one added to Account later is not sent until it is listed
  // here.
  return {
    CT_ID_COMPTE: a.CT_ID_COMPTE,
    CT_LOGIN: a.CT_LOGIN,
    CT_NOM: a.CT_NOM,
    CT_PRENOM: a.CT_PRENOM,
    CT_PHONE: a.CT_PHONE,
    CT_EMAIL: a.CT_EMAIL,
  };
}

export const comptesFamily: Family = {
  name: 'comptes',
  seed: indicateursSeed,
  routes(api, state) {
    api.get('/comptes/indicateur', (c) => {
      const role = c.req.query('role') ?? '';
      const who = authorize(c, state, { role });
      if (who instanceof Response) return who;
      // The table is keyed by role as text; a role without indicators gets an empty list.
      return json(state.table<Record<string, IndicateurJson[]>>('indicateurs')[role] ?? []);
    });

    // Only the signed-in account itself may be read or changed.
    const own = (c: Context): Account | Response => {
      // The id in the path is compared as text with the account's own: "064" does not match 64.
      // Another account's id gets a 403 whether or not it exists.
      const who = authorize(c, state);
      if (who instanceof Response) return who;
      if (who.kind !== 'account' || String(who.account.CT_ID_COMPTE) !== c.req.param('id'))
        return refuse(FORBIDDEN, 403);
      return who.account;
    };

    api.get('/comptes/:id{[0-9]+}', (c) => {
      const account = own(c);
      return account instanceof Response ? account : json(compteJson(account));
    });

    api.put('/comptes/:id{[0-9]+}', (c) => {
      const account = own(c);
      if (account instanceof Response) return account;
      const form = c.get('body').form;
      const get = (name: string) => field(form, name);
      // The names are unpacked by position, so both lists must keep the same order.
      const [nom, prenom, email, phone] = ['nom', 'prenom', 'email', 'phone'].map(get);
      // The checks stop at the first failure and come before the assignment, so a refused update
      // changes nothing.
      if (blank(nom) || blank(prenom)) return refuse('Le nom et le prénom sont obligatoires.');
      if (!isEmail(email)) return refuse('Adresse e-mail invalide.');
      if (!isPhone(phone)) return refuse('Numéro de téléphone invalide : 9 chiffres attendus (ex. 6XXXXXXXX).');
      // Updates the account object in place. The values are stored as typed, and the login, the
      // key and the roles are left alone.
      Object.assign(account, { CT_NOM: nom, CT_PRENOM: prenom, CT_EMAIL: email, CT_PHONE: phone });
      return json({ message: ACCOUNT_UPDATED });
    });

    api.put('/comptes/logout', (c) => {
      const who = authorize(c, state);
      if (who instanceof Response) return who;
      if (who.kind !== 'account') return refuse('Session invalide', 403);
      const token = field(c.get('body').form, 'TOKEN');
      if (token === undefined || token === '') return refuse('Le jeton de session est obligatoire.', 400);
      // The token must be the key of the account that signed the request. A successful logout
      // changes no stored data.
      if (token !== who.account.CT_AUTH_KEY) return refuse('Jeton de session invalide.', 400);
      return json({ message: 'Vous êtes déconnecté.' });
    });
  },
};
