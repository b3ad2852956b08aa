// What a sign-in leaves in the session store.
import { basicAuthorization } from '../../platform/http';
import type { SessionStore, TextKey } from '../../config/session';
import type { SignInAnswer } from '../../api/account';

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
