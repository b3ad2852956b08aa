// Contracts: the list of the current role (the insured's own, an agent's sales, all for role 2),
// a contract's detail lines and its insured persons, both by the proposal it came from.
import { fcfa } from '../seed/people';
import { authorize, json, refuse, type Account } from '../contract';
import type { Family } from '../family';
import type { FakeState } from '../state';
import { contratsSeed, type ContratRow } from '../seed/contrats';
import { detailCaller, line } from './workspace';

/**
 * Selects the rows a role gives access to. Role 2 receives a new array holding the same row
 * objects, and an unlisted role gets an empty one.
 */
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

/** The contract of a proposal number that one of the account's roles may see. */
function visibleContract(state: FakeState, account: Account, proposition: string): ContratRow | undefined {
  // Joins the selections of all the account's roles. A contract seen through two roles appears
  // twice, and find() takes the first. Undefined covers both an unknown proposal and one out of
  // reach, so the routes answer 404 for either.
  const rows = state.table<ContratRow[]>('contrats');
  return account.roles
    .flatMap((r) => contratsOf(rows, String(r.ROL_ID_ROLE), account.CT_ID_COMPTE))
    .find((r) => String(r.json.PPA_PROPOSITION) === proposition);
}

/**
 * Removes the spaces that group digits: "124 250" becomes 124250. Text that is not a number gives
 * NaN.
 */
const amount = (text: unknown) => Number(String(text).replace(/\s/g, ''));

/** The contract page's lines: the proposal, the subscriber and the tariff. */
function detailLines(row: ContratRow) {
  // The last argument of each line is its group, from 1 to 3. A row without a holder gets null for
  // the phone, the email and the town.
  const j = row.json;
  const ttc = amount(j.CTR_PRIME_TTC);
  // Works back from the total: 124 250 less 5 000 of fees is 119 250, and dividing by 1.1925 gives
  // 100 000 net. The tax line is the remainder, 19 250, so the three parts add up to the total
  // despite the rounding.
  const net = Math.round((ttc - 5_000) / 1.1925);
  return [
    line('N° proposition', j.PPA_PROPOSITION, 1),
    line('N° contrat', j.CTR_NUM_CONTRAT, 1),
    line('Produit', j.PRODUIT_NAME, 1),
    line('Durée', j.CTR_DUREE, 1),
    line("Date d'effet", j.CTR_DATE_EFFET, 1),
    line("Date d'échéance", j.CTR_DATE_ECHEANCE, 1),
    line('Statut', j.STATUT_LIBELLE, 1),
    line('Force de vente', j.FDV_NAME, 1),
    line('Souscripteur', j.SOUSCRIPTEUR, 2),
    line('Téléphone', row.holder?.phone ?? null, 2),
    line('Email', row.holder?.email ?? null, 2),
    line('Ville', row.holder?.ville ?? null, 2),
    line("Nombre d'assurés", Number(j.PPA_NBRE_ASS), 2),
    line('Prime nette (FCFA)', fcfa(net), 3),
    line('Accessoires (FCFA)', fcfa(5_000), 3),
    line('TVA (FCFA)', fcfa(ttc - 5_000 - net), 3),
    line('Prime TTC (FCFA)', j.CTR_PRIME_TTC, 3),
  ];
}

export const contratsFamily: Family = {
  name: 'contrats',
  seed: contratsSeed,
  routes(api, state) {
    api.get('/contrats', (c) => {
      const role = c.req.query('role') ?? '';
      const who = authorize(c, state, { role });
      if (who instanceof Response) return who;
      // A caller let through without an account gets an empty list, not a refusal.
      if (who.kind !== 'account') return json([]);
      // Sends `json` alone; the account ids used for the selection stay inside.
      return json(contratsOf(state.table<ContratRow[]>('contrats'), role, who.account.CT_ID_COMPTE).map((r) => r.json));
    });

    api.get('/contrats/assure/:proposition', (c) => {
      const account = detailCaller(c, state);
      if (account instanceof Response) return account;
      const row = visibleContract(state, account, c.req.param('proposition'));
      if (!row) return refuse('Contrat introuvable.', 404);
      // A contract without insured persons answers with an empty list, so 404 is kept for the
      // contract itself.
      return json(row.assures ?? []);
    });

    api.get('/contrats/:proposition', (c) => {
      const account = detailCaller(c, state);
      if (account instanceof Response) return account;
      const row = visibleContract(state, account, c.req.param('proposition'));
      if (!row) return refuse('Contrat introuvable.', 404);
      return json(detailLines(row));
    });
  },
};
