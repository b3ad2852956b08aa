// The IAC product: its cover options, the reduction of an option's premium, the check of a known
// subscriber's subscription (product "2") and the payment request (product "3").
import { field, json, refuse, type Account } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import { iacTaxes, seedIac, type IacOption, type IacReduction, type IacTables } from '../seed/iac';
import type { SubscriptionTables } from '../seed/souscriptions';
import { amount, optionOf, options, seller } from './rules';
import {
  checkedStart,
  paymentSubscriber,
  recordSubscriber,
  reductionRate,
  paymentRoute,
  proposalAnswer,
  saleTermsProblem,
  takeCode,
} from './sales';

/**
 * The family's tables sit in the shared `state.tables`, whose type does not know them, hence the
 * cast. They are there once `seedIac` has run.
 */
const iac = (state: FakeState) => state.tables as unknown as IacTables;

/**
 * The options are stored in lists under "formule:sante" keys. Flattening them lets an option be
 * found by price or id without knowing its formula.
 */
const allOptions = (state: FakeState) => Object.values(iac(state).iacOptions).flat();

/** The option whose first prices these are, as the app sends them back (text forms). */
function optionPricedAt(state: FakeState, get: (name: string) => string | undefined): IacOption | undefined {
  // Compares exact text, so "12000" matches a price of 12000 but "12 000" does not. A field absent
  // from the form is undefined and matches nothing.
  return allOptions(state).find(
    (o) =>
      o.primenette === get('primenette') &&
      String(o.primettc) === get('primettc') &&
      o.accessoire === get('accessoire') &&
      String(o.tva) === get('tva'),
  );
}

/** The reduction granted to the seller whose prices these are, if any. */
function reducedPrices(state: FakeState, who: Account, get: (name: string) => string | undefined) {
  // Looks only at the caller's own grants: the same prices granted to another account do not
  // count.
  return iac(state).iacReductions.find(
    (r) =>
      r.account === who.CT_ID_COMPTE &&
      r.primenette === get('primenette') &&
      r.primettc === get('primettc') &&
      r.tva === get('tva'),
  );
}

/**
 * Whether a payment request's premiums differ from the option's: its first prices as sent, or a
 * reduction granted on it with the first net premium as the initial one.
 */
function priceMismatch(state: FakeState, who: Account, o: IacOption, get: (name: string) => string): boolean {
  // The option's own `reduction` value means a full-price sale, where the three amounts must be
  // the option's.
  if (get('reduction') === o.reduction) {
    return (
      get('primenette') !== o.primenette || get('primettc') !== String(o.primettc) || get('primeinit') !== o.primeinit
    );
  }
  // A reduced premium must be one this back-end granted on this option, computed from its first prices.
  const granted = iac(state).iacReductions.some(
    (r) =>
      r.account === who.CT_ID_COMPTE &&
      r.choix === o.choix &&
      r.taux === get('reduction') &&
      r.primenette === get('primenette') &&
      r.primettc === get('primettc'),
  );
  // `primeinit` must stay the option's first net premium. For 10 % off 50000 the form sends
  // `primenette` 45000 and `primeinit` 50000; sending 45000 for both is a mismatch even though the
  // grant exists.
  return !granted || get('primeinit') !== o.primenette;
}

function routes(api: Api, state: FakeState): void {
  api.get('/souscriptions/couverture', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const formule = c.req.query('formule') ?? '';
    const sante = c.req.query('sante') ?? '';
    // Both answers are checked against the option lists first, so the key built below is made of
    // known ids.
    if (!optionOf(options(state, 'formule'), formule)) return refuse('Formule de couverture inconnue.');
    if (!optionOf(options(state, 'sante'), sante)) return refuse('Réponse sur la prise en charge médicale invalide.');
    return json(iac(state).iacOptions[`${formule}:${sante}`] ?? []);
  });

  // This path is shared with other products and the request is told apart by its prices, so the
  // option is looked up before the caller is checked.
  api.post('/souscriptions/reduction', async (c, next) => {
    const form = c.get('body').form;
    const get = (name: string) => field(form, name);
    const option = optionPricedAt(state, get);
    if (!option) {
      // Prices that are already an IAC reduction's: a second reduction would compound the first.
      const who = seller(c, state);
      // A refused caller is not answered here: the request is passed on, since its prices have not
      // been recognised as IAC ones.
      if (!(who instanceof Response) && reducedPrices(state, who, get)) {
        return refuse('Une réduction a déjà été appliquée à cette option de couverture.');
      }
      return next();
    }
    const role = get('role') ?? '';
    const who = seller(c, state, role);
    if (who instanceof Response) return who;
    const rate = reductionRate(role, get('taux'));
    // `reductionRate` gives either the rate as a number or, as text, the reason to refuse it.
    if (typeof rate === 'string') return refuse(rate);
    // Rounds to whole francs before the taxes are computed, so that they rest on the premium
    // actually sent: 33333 less 10 % is 29999.7, kept as 30000.
    const primenette = Math.round(Number(option.primenette) * (1 - rate / 100));
    const { tva, primettc } = iacTaxes(primenette, Number(option.accessoire));
    const reduction: IacReduction = {
      account: who.CT_ID_COMPTE,
      choix: option.choix,
      taux: String(rate),
      primenette: amount(primenette),
      tva: amount(tva),
      primettc: amount(primettc),
    };
    // The grant is kept because the payment accepts a reduced premium only if it finds it here.
    // Asking twice adds a second equal row, which changes nothing for lookups that need just one
    // match.
    iac(state).iacReductions.push(reduction);
    const { primenette: net, taux, tva: tax, primettc: ttc } = reduction;
    return json({ primenette: net, taux, tva: tax, primettc: ttc, message: 'Remise appliquée' });
  });

  api.post('/souscriptions/check', async (c, next) => {
    const form = c.get('body').form;
    if (field(form, 'produit') !== '2') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    // A text result is the reason to refuse; otherwise it holds the start date and the
    // subscriber's id.
    const start = checkedStart(state, who, form);
    if (typeof start === 'string') return refuse(start);
    const { effet, souscripteur: id } = start;
    // Dates written YYYY-MM-DD sort as text in calendar order, so `<=` works without parsing. The
    // contract's last day is included: a start on `fin` is refused, the day after is accepted.
    const running = iac(state).iacContracts.find((k) => String(k.souscripteur) === id && effet <= k.fin);
    if (running) {
      return refuse(`Le souscripteur a déjà un contrat IAC en cours (${running.contrat}) jusqu'au ${running.fin}.`);
    }
    return json({ message: 'Souscription valide' });
  });

  // The checks that change nothing come first; the code is taken and a new subscriber recorded
  // only once they have passed.
  paymentRoute(api, state, '3', (sale) => {
    const { who, get } = sale;

    const option = allOptions(state).find((o) => String(o.choix) === get('option'));
    // The tariff must belong to the option as well; a wrong one is answered like an unknown
    // option.
    if (!option || String(option.tarif) !== get('tarif')) return refuse('Option de couverture introuvable.');
    if (get('duree') !== String(option.duree)) return refuse("La durée ne correspond pas à l'option de couverture.");
    if (get('personne') !== '1') return refuse("L'assurance IAC couvre une seule personne.");
    if (priceMismatch(state, who, option, get)) {
      return refuse(`Les montants ne correspondent pas à l'option de couverture ${option.option}.`);
    }

    const named = paymentSubscriber(state, who, get);
    if (typeof named === 'string') return refuse(named);
    const terms = saleTermsProblem(state, get);
    if (terms) return refuse(terms);
    const t = state.tables as unknown as SubscriptionTables;
    // The scan must have been uploaded by the same account, so a path from another seller's upload
    // is refused.
    if (!t.uploads.some((u) => u.path === get('fichier') && u.account === who.CT_ID_COMPTE)) {
      return refuse("Le scan de la pièce d'identité est introuvable : veuillez le téléverser de nouveau.");
    }
    // Taking the code uses it up, so this stays the last check: after an earlier refusal the
    // seller can correct the form and send the same code again.
    if (!takeCode(state, named.phone, named.email, get('codeotp'))) {
      return refuse('Code de confirmation invalide ou expiré.');
    }
    // A new subscriber is recorded only here, so a refused payment leaves no record behind.
    const person = named.subscriber ?? recordSubscriber(state, who, get);
    return proposalAnswer(state, sale, person, {
      montant: get('primettc'),
      dateeffet: get('dateeffet'),
      immat: '',
    });
  });
}

export const iacFamily: Family = { name: 'iac', seed: seedIac, routes };
