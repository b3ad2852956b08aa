// Accounts: the dashboard indicators of a role and the logout.
import { authorize, field, json, refuse } from '../contract';
import type { Family } from '../family';
import { indicateursSeed, type IndicateurJson } from '../seed/indicateurs';

export const comptesFamily: Family = {
  name: 'comptes',
  seed: indicateursSeed,
  routes(api, state) {
    api.get('/comptes/indicateur', (c) => {
      const role = c.req.query('role') ?? '';
      const who = authorize(c, state, { role });
      if (who instanceof Response) return who;
      return json(state.table<Record<string, IndicateurJson[]>>('indicateurs')[role] ?? []);
    });

    api.put('/comptes/logout', (c) => {
      const who = authorize(c, state);
      if (who instanceof Response) return who;
      if (who.kind !== 'account') return refuse('Session invalide', 403);
      const token = field(c.get('body').form, 'TOKEN');
      if (token === undefined || token === '') return refuse('Le jeton de session est obligatoire.', 400);
      if (token !== who.account.CT_AUTH_KEY) return refuse('Jeton de session invalide.', 400);
      return json({ message: 'Vous êtes déconnecté.' });
    });
  },
};
