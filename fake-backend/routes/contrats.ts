// Contracts: the list of the current role (the insured's own, an agent's sales, all for role 2).
import { authorize, json } from '../contract';
import type { Family } from '../family';
import { contratsSeed, type ContratRow } from '../seed/contrats';

export function contratsOf(rows: readonly ContratRow[], role: string, accountId: number): ContratRow[] {
  switch (role) {
    case '2':
      return [...rows];
    case '4':
      return rows.filter((r) => r.fdvAccount === accountId);
    case '5':
      return rows.filter((r) => r.insuredAccount === accountId);
    default:
      return [];
  }
}

export const contratsFamily: Family = {
  name: 'contrats',
  seed: contratsSeed,
  routes(api, state) {
    api.get('/contrats', (c) => {
      const role = c.req.query('role') ?? '';
      const who = authorize(c, state, { role });
      if (who instanceof Response) return who;
      if (who.kind !== 'account') return json([]);
      return json(contratsOf(state.table<ContratRow[]>('contrats'), role, who.account.CT_ID_COMPTE).map((r) => r.json));
    });
  },
};
