// feuillesoins and prises: the care sheets and coverage requests of a role, and their detail web
// pages (site/feuille, site/prise), opened for an access of the signed-in user.
import { json, type Account } from '../contract';
import type { Family, WebPage } from '../family';
import type { FakeState } from '../state';
import { seedSoins, type FeuilleRow, type PriseRow } from '../seed/soins';
import { fcfa } from '../seed/people';
import { escapeHtml, htmlPage, htmlResponse } from '../web';
import { accessHolder, listCaller } from './workspace';

/**
 * Both owners are optional. A row lacking one matches no account on that side, because undefined
 * never equals an account number.
 */
type CareRow = { provider?: number; insuredAccount?: number };

/** Whether a role of an account sees a care row: the insured their own, a provider theirs, the doctor all. */
export function sees(role: number, account: Account, row: CareRow): boolean {
  switch (role) {
    case 5:
      return row.insuredAccount === account.CT_ID_COMPTE;
    case 6:
    case 11:
      return row.provider === account.CT_ID_COMPTE;
    case 9:
      return true;
    default:
      // A role not listed above sees nothing, so a new role stays without access until it gets its
      // own case.
      return false;
  }
}

export const feuilles = (state: FakeState) => state.table<FeuilleRow[]>('feuilles');
const prises = (state: FakeState) => state.table<PriseRow[]>('prises');

/**
 * Escapes the title and the text itself, so callers may pass a raw query parameter but no markup.
 */
export function refused(title: string, text: string, status: number): Response {
  return htmlResponse(htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`), status);
}

export const ACCESS_DENIED = "Votre accès n'est pas reconnu : veuillez vous reconnecter.";

/**
 * Used both when the sheet does not exist and when the role may not see it, so the answer does not
 * tell the two cases apart.
 */
export function sheetNotFound(id: string | null): Response {
  return refused('Feuille introuvable', `Aucune feuille de soins n° ${id ?? ''} pour votre profil.`, 404);
}

/** The acts of a care sheet as table rows, with their prices. */
export function actesRows(sheet: FeuilleRow): string {
  return sheet.actes
    .map((a) => `<tr><td>${escapeHtml(a.libelle)}</td><td class="num">${fcfa(a.prix)} FCFA</td></tr>`)
    .join('');
}

/**
 * Null and undefined give an empty cell, while 0 is still shown. The value is escaped, so a cell
 * that needs markup, such as a bold total, has to be written by hand.
 */
export const row = (label: string, value: unknown) =>
  `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(String(value ?? ''))}</td></tr>`;
export const TABLE_STYLE =
  '<style>table{width:100%;border-collapse:collapse;font-size:15px}th,td{text-align:left;padding:6px 4px;border-bottom:1px solid #eee;vertical-align:top}th{width:45%;color:#555;font-weight:normal}.num{text-align:right}</style>';

/**
 * The access is resolved before the sheet is looked up: an unknown access gives 403, and only a
 * recognised holder can get the 404. Refusals are full responses with their status, while success
 * returns just the page text.
 */
const feuillePage: WebPage = (params, state) => {
  const holder = accessHolder(state, params.get('acces'));
  if (!holder) return refused('Accès refusé', ACCESS_DENIED, 403);
  // The number is compared as text with the parameter, so a missing id (null) matches no sheet.
  const sheet = feuilles(state).find((f) => String(f.json.idfeuille) === params.get('id'));
  if (!sheet || !sees(holder.role, holder.account, sheet)) return sheetNotFound(params.get('id'));
  // The total shown at the bottom is the sheet's own prix field, not a sum of the acts listed
  // above it.
  const j = sheet.json;
  const actes = actesRows(sheet);
  return htmlPage(
    'Détail de la feuille de soins',
    `${TABLE_STYLE}<h1>Feuille de soins n° ${escapeHtml(String(j.idfeuille))}</h1><div class="card"><table>
${row('Numéro assuré', j.numassure)}${row('Assuré', j.assurename)}${row('Date de création', j.datecreate)}${row('Prestataire', sheet.providerName)}
${row('Consultation', j.consultation)}${row('Spécialiste', j.specialiste)}${row('Statut', j.statutlibelle)}</table></div>
<div class="card"><b>Actes</b><table>${actes}<tr><th>Total</th><td class="num"><b>${fcfa(Number(j.prix))} FCFA</b></td></tr></table></div>`,
  );
};

const prisePage: WebPage = (params, state) => {
  const holder = accessHolder(state, params.get('acces'));
  // Unlike the sheet page, this one also takes a role in its address, which must be that of the
  // access: role=6 with an access of role 5 is refused with 403.
  if (!holder || params.get('role') !== String(holder.role)) return refused('Accès refusé', ACCESS_DENIED, 403);
  const request = prises(state).find((p) => String(p.json.idprise) === params.get('id'));
  // As for the sheets, a request that is missing and one the role may not see get the same 404.
  if (!request || !sees(holder.role, holder.account, request))
    return refused(
      'Prise en charge introuvable',
      `Aucune prise en charge n° ${params.get('id') ?? ''} pour votre profil.`,
      404,
    );
  const j = request.json;
  // Each line shows quantity times unit price, so 3 at 1,500 appear as 4,500. The two shares
  // further down come from the stored request and are not computed from these lines.
  const items = request.items
    .map(
      (i) =>
        `<tr><td>${escapeHtml(i.libelle)} × ${i.quantite}</td><td class="num">${fcfa(i.quantite * i.prix)} FCFA</td></tr>`,
    )
    .join('');
  return htmlPage(
    'Détail prise en charge',
    `${TABLE_STYLE}<h1>Prise en charge n° ${escapeHtml(String(j.idprise))}</h1><div class="card"><table>
${row('Numéro assuré', j.numassure)}${row('Assuré', j.assurename)}${row('Feuille de soins', j.feuille)}${row('Date de création', j.datecreate)}
${row('Prestataire', request.providerName)}${row('Statut', j.statutlibelle)}</table></div>
<div class="card"><b>Traitement</b><table>${items}
<tr><th>Part assureur</th><td class="num">${fcfa(Number(j.partassureur))} FCFA</td></tr>
<tr><th>Part assuré</th><td class="num"><b>${fcfa(Number(j.partassure))} FCFA</b></td></tr></table></div>`,
  );
};

export const soinsFamily: Family = {
  name: 'soins',
  seed: (tables) => {
    // One call supplies all three tables, so the sheets, the requests and the insured come from
    // the same seed.
    const { feuilles, prises, insured } = seedSoins();
    tables.feuilles = feuilles;
    tables.prises = prises;
    tables.careInsured = insured;
  },
  routes(api, state) {
    api.get('/feuillesoins', (c) => {
      // The roles listed here decide who may call the route, then sees() decides which rows they
      // get. Role 11 is admitted to the requests below but not to this list.
      const who = listCaller(c, state, [5, 6, 9]);
      if (who instanceof Response) return who;
      return json(
        feuilles(state)
          .filter((f) => sees(who.role, who.account, f))
          .map((f) => f.json),
      );
    });
    api.get('/prises', (c) => {
      const who = listCaller(c, state, [5, 6, 9, 11]);
      if (who instanceof Response) return who;
      return json(
        prises(state)
          .filter((p) => sees(who.role, who.account, p))
          .map((p) => p.json),
      );
    });
  },
  web: { 'site/feuille': feuillePage, 'site/prise': prisePage },
};
