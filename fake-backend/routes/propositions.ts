// souscriptions?role= and souscriptions/<id>: the proposals of the workspace, the motor flow's
// own proposals after them, and a proposal's detail lines.
import { fcfa } from '../seed/people';
import { PRODUCTS } from '../seed/products';
import { json, refuse, type Account } from '../contract';
import type { Family } from '../family';
import type { FakeState } from '../state';
import type { Proposition, SubscriptionTables } from '../seed/souscriptions';
import type { SubscriberRow } from '../seed/souscripteurs';
import { seedWorkspaceSouscriptions, type SouscriptionRow } from '../seed/workspaceSouscriptions';
import { detailCaller, line, listCaller } from './workspace';

/**
 * Label of a proposal whose status is anything other than "Payée".
 */
const OPEN = 'EN ATTENTE DE PAIEMENT';

/** A proposal of the motor flow as the list sends it. */
function flowRow(state: FakeState, p: Proposition): SouscriptionRow {
  // The agent and the subscriber are looked up by id at each call. If one is missing the row is
  // still built, with a null agent name or empty contact details. No `insuredAccount` is set, so
  // `seenBy` does not show these rows to role 5.
  const accounts = state.table<Account[]>('accounts');
  const agent = accounts.find((a) => a.CT_ID_COMPTE === p.agent);
  const subscriber = state.table<SubscriberRow[]>('souscripteurs').find((s) => s.id === p.souscripteur);
  return {
    agent: p.agent,
    holder: {
      phone: subscriber?.phone ?? '',
      email: subscriber?.email ?? '',
      ville: '',
      datenaiss: subscriber?.datenaiss ?? '',
    },
    json: {
      PPA_ID_PROPOS_ASSUR: p.proposition,
      SYP_ID_SYST_PAIEMENT: p.statut === 'Payée' ? 1 : null,
      SOUS_ID_SOUS: p.souscripteur,
      SOUS_NAME: `${p.nom} ${p.prenom}`,
      PPA_DATE_EFFET: p.dateeffet,
      PPA_DATE_ECHEANCE: null,
      PPA_PRIME_NETTE: null,
      PPA_PRIME_TTC: p.montant,
      PPA_DUREE: null,
      PPA_NBRE_ASS: 1,
      PPA_VIGNETTE: null,
      PPA_DATECREATE: p.creation,
      PPA_BUREAU: p.agence,
      PPA_DEMANDE_CONTACT: 0,
      PPA_VILLE: null,
      PPA_PUISSANCE: null,
      PPA_PRIME_NETTE_INIT: null,
      PPA_OPT_GARANTIES: p.immat ? `Véhicule ${p.immat}` : null,
      PRODUIT_ID: Number(p.produit),
      PRODUIT_NAME: PRODUCTS[p.produit].name,
      ACCESSOIRES: null,
      STATUT_ID: p.statut === 'Payée' ? 2 : 1,
      STATUT_LIBELLE: p.statut === 'Payée' ? 'PAYEE' : OPEN,
      FDV_ID: p.agent,
      FDV_NAME: agent ? `${agent.CT_NOM} ${agent.CT_PRENOM}` : null,
    },
  };
}

/**
 * The motor rows are rebuilt from the proposals at each request, not stored, so a payment made in
 * between shows up without any copy to update. With no proposals yet, only the seeded rows are
 * returned.
 */
function allRows(state: FakeState): SouscriptionRow[] {
  const flow = (state.tables as unknown as SubscriptionTables).propositions ?? [];
  return [...state.table<SouscriptionRow[]>('workspaceSouscriptions'), ...flow.map((p) => flowRow(state, p))];
}

/**
 * Role 2 sees every row, role 4 the rows it sold and role 5 those it is insured under. Any other
 * role sees none, so a new role stays without access until it is given a rule here.
 */
function seenBy(role: number, account: Account, row: SouscriptionRow): boolean {
  if (role === 2) return true;
  if (role === 4) return row.agent === account.CT_ID_COMPTE;
  if (role === 5) return row.insuredAccount === account.CT_ID_COMPTE;
  return false;
}

/**
 * Keeps an unknown amount null instead of formatting it; an amount of 0 is a real value and is
 * formatted.
 */
const fmt = (value: unknown) => (value === null || value === undefined ? null : fcfa(String(value)));

/**
 * The last argument of `line` groups the lines: 1 for the proposal, 2 for the subscriber, 3 for
 * the amounts. `|| null` turns the empty contact texts that `flowRow` may set into nulls, like the
 * other absent values.
 */
function detailLines(row: SouscriptionRow) {
  const j = row.json;
  return [
    line('N° proposition', j.PPA_ID_PROPOS_ASSUR, 1),
    line('Produit', j.PRODUIT_NAME, 1),
    line('Date de création', j.PPA_DATECREATE, 1),
    line("Date d'effet", j.PPA_DATE_EFFET, 1),
    line("Date d'échéance", j.PPA_DATE_ECHEANCE, 1),
    line('Statut', j.STATUT_LIBELLE, 1),
    line('Force de vente', j.FDV_NAME, 1),
    line('Nom', j.SOUS_NAME, 2),
    line('Date de naissance', row.holder.datenaiss || null, 2),
    line('Téléphone', row.holder.phone || null, 2),
    line('Email', row.holder.email || null, 2),
    line("Nombre d'assurés", j.PPA_NBRE_ASS, 2),
    line('Prime nette initiale (FCFA)', fmt(j.PPA_PRIME_NETTE_INIT), 3),
    line('Prime nette (FCFA)', fmt(j.PPA_PRIME_NETTE), 3),
    line('Accessoires (FCFA)', fmt(j.ACCESSOIRES), 3),
    line('Prime TTC (FCFA)', fmt(j.PPA_PRIME_TTC), 3),
  ];
}

export const propositionsFamily: Family = {
  name: 'propositions',
  // Fills the table that `allRows` reads, so it has to run before the first request.
  seed: (tables) => {
    tables.workspaceSouscriptions = seedWorkspaceSouscriptions();
  },
  routes(api, state) {
    // The list is filtered by the single role the request is made for, so an account with several
    // roles gets a different list for each.
    api.get('/souscriptions', (c) => {
      const who = listCaller(c, state, [2, 4, 5]);
      if (who instanceof Response) return who;
      return json(
        allRows(state)
          .filter((r) => seenBy(who.role, who.account, r))
          .map((r) => r.json),
      );
    });

    // The pattern takes digits only, which keeps this route from catching named paths such as
    // souscriptions/couverture.
    api.get('/souscriptions/:id{[0-9]+}', (c) => {
      const account = detailCaller(c, state);
      if (account instanceof Response) return account;
      // No role is chosen for a detail, so one of the account's roles being allowed to see the row
      // is enough.
      const row = allRows(state).find(
        (r) =>
          String(r.json.PPA_ID_PROPOS_ASSUR) === c.req.param('id') &&
          account.roles.some((role) => seenBy(role.ROL_ID_ROLE, account, r)),
      );
      // A proposal that exists but is not visible to the caller gets the same 404 as an unknown
      // id, so the answer does not tell the two apart.
      if (!row) return refuse('Proposition introuvable.', 404);
      return json(detailLines(row));
    });
  },
};
