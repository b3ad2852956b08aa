// The web root's payment page of a proposal, with the outcomes the app's web views meet: the
// page addresses of the outcomes hold "succes" or "echec".
import { fcfa } from '../seed/people';
import { PRODUCTS } from '../seed/products';
import type { WebPage } from '../family';
import type { FakeState } from '../state';
import type { Proposition, SubscriptionTables } from '../seed/souscriptions';
import { WEB_PATH } from '../config';
import { escapeHtml, htmlPage, htmlResponse } from '../web';
import { isPhone } from './rules';

const inFcfa = (amount: string) => `${fcfa(amount)} FCFA`;

/**
 * Parameters are encoded but the route is not, so its slash stays readable: route
 * "site/paiement-echec" with motif "annule" ends in `?r=site/paiement-echec&motif=annule`.
 */
function pageUrl(route: string, params: Record<string, string>): string {
  const query = Object.entries(params)
    .map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('');
  return `${WEB_PATH}?r=${route}${query}`;
}

/** The proposal the page is opened on, or the error page to show. */
function findProposal(params: URLSearchParams, state: FakeState): Proposition | Response {
  const id = params.get('id') ?? '';
  // The table may not exist before a first proposal, hence the `?.`. Ids are compared as text, so
  // a missing id or one with leading zeros finds nothing and gets the 404 page.
  const proposal = (state.tables as unknown as SubscriptionTables).propositions?.find(
    (p) => String(p.proposition) === id,
  );
  if (!proposal)
    return htmlResponse(
      htmlPage(
        'Proposition introuvable',
        `<h1>Proposition introuvable</h1><p>Aucune proposition n° ${escapeHtml(id)}.</p>`,
      ),
      404,
    );
  // The address must carry the same access and role as the proposal. Each page runs this check
  // again, which is why every link and redirect below repeats the three parameters.
  if (params.get('acces') !== proposal.access || params.get('role') !== proposal.role) {
    return htmlResponse(
      htmlPage('Accès refusé', "<h1>Accès refusé</h1><p>Cette proposition n'appartient pas à votre profil.</p>"),
      403,
    );
  }
  return proposal;
}

/**
 * The proposal's card, shared by the payment, success and failure pages. Names, vehicle and date
 * are escaped because they come from what was entered in the sale.
 */
function summary(p: Proposition): string {
  return `<div class="card"><p><b>Proposition n° ${p.proposition}</b></p>
<p>${escapeHtml(PRODUCTS[p.produit].title)}${p.immat ? ` — ${escapeHtml(p.immat)}` : ''}</p>
<p>Souscripteur : ${escapeHtml(`${p.nom} ${p.prenom}`)}</p>
<p>Date d'effet : ${escapeHtml(p.dateeffet)}</p>
<p>Montant à payer : <b>${inFcfa(p.montant)}</b></p></div>`;
}

const paiement: WebPage = (params, state) => {
  const proposal = findProposal(params, state);
  if (proposal instanceof Response) return proposal;
  const keep = { id: String(proposal.proposition), acces: proposal.access, role: proposal.role };
  // A paid proposal gets its summary without the form, so going back to this address does not
  // offer a second payment.
  if (proposal.statut === 'Payée') {
    return htmlPage('Paiement de la proposition', `<h1>Proposition déjà payée</h1>${summary(proposal)}`);
  }
  // The route travels as a hidden field because a form sent with GET replaces the query of its
  // `action` by its own fields; an `r` written in the address would be lost.
  const hidden = Object.entries({ r: 'site/paiement-valider', ...keep })
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
    .join('');
  return htmlPage(
    'Paiement de la proposition',
    `<style>label{display:block}select,input{display:block;width:100%;margin-top:6px;padding:10px;font-size:16px;box-sizing:border-box;border:1px solid #bbb;border-radius:6px}a.button,button{box-sizing:border-box}</style>
<h1>Paiement de la proposition</h1>${summary(proposal)}
<form method="get" action="${WEB_PATH}">${hidden}
<p><label>Moyen de paiement<br><select name="mode"><option value="om">Orange Money</option><option value="momo">MTN Mobile Money</option></select></label></p>
<p><label>Numéro du compte mobile<br><input name="numero" inputmode="tel" placeholder="6XXXXXXXX" required></label></p>
<button type="submit">Payer ${inFcfa(proposal.montant)}</button></form>
<a class="button" style="background:#9e9e9e" href="${pageUrl('site/paiement-echec', { ...keep, motif: 'annule' })}">Annuler le paiement</a>`,
  );
};

/**
 * Shows no page on success or on a bad number: it redirects to the outcome's own address, which is
 * what a web view can watch. Reloading the outcome page then does not send the form again.
 */
const valider: WebPage = (params, state) => {
  const proposal = findProposal(params, state);
  if (proposal instanceof Response) return proposal;
  const keep = { id: String(proposal.proposition), acces: proposal.access, role: proposal.role };
  // Adds the proposal's three parameters to each outcome address; without them the next page would
  // answer with an error.
  const redirect = (route: string, extra: Record<string, string> = {}) =>
    new Response(null, { status: 302, headers: { Location: pageUrl(route, { ...keep, ...extra }) } });
  // Checked before the status changes, so a bad number leaves the proposal unpaid and open to a
  // retry. Spaces and a 237 prefix are accepted.
  if (!isPhone(params.get('numero') ?? '')) return redirect('site/paiement-echec', { motif: 'numero' });
  // Changes the proposal held in the state itself, so the proposals list shows it as "PAYEE" at
  // its next request.
  proposal.statut = 'Payée';
  return redirect('site/paiement-succes');
};

/**
 * Only displays: the payment was recorded before the redirect that leads here.
 */
const succes: WebPage = (params, state) => {
  const proposal = findProposal(params, state);
  if (proposal instanceof Response) return proposal;
  return htmlPage(
    'Paiement réussi',
    `<h1>Paiement effectué avec succès</h1>${summary(proposal)}<p>Vous pouvez fermer cette page.</p>`,
  );
};

const echec: WebPage = (params, state) => {
  const proposal = findProposal(params, state);
  if (proposal instanceof Response) return proposal;
  // Only "numero" has its own text; any other reason, or none, reads as a cancellation.
  const why =
    params.get('motif') === 'numero' ? 'Le numéro du compte mobile est invalide.' : 'Le paiement a été annulé.';
  // Leads back to the form without the `motif`, which belongs to the failed attempt.
  const retry = pageUrl('site/paiement', {
    id: String(proposal.proposition),
    acces: proposal.access,
    role: proposal.role,
  });
  return htmlPage(
    'Paiement échoué',
    `<h1>Le paiement a échoué</h1><p>${why}</p>${summary(proposal)}<a class="button" href="${retry}">Réessayer</a>`,
  );
};

/**
 * The keys are the values of the `r` parameter, so they must stay equal to the routes written in
 * the redirects, the links and the hidden field above.
 */
export const paymentPages: Record<string, WebPage> = {
  'site/paiement': paiement,
  'site/paiement-valider': valider,
  'site/paiement-succes': succes,
  'site/paiement-echec': echec,
};
