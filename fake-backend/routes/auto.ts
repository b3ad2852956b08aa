// The motor product's routes: the durations of a vehicle type, its tarification (prod 1) and its
// reduction, the check of a known subscriber's vehicle (produit "3") and its payment request
// (produit "1").
import { field, json, refuse } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import {
  MOTO_DURATION,
  seedAuto,
  type Duration,
  type IssuedTariff,
  type MotorAmounts,
  type MotorInputs,
  type MotorTables,
} from '../seed/auto';
import type { SubscriptionTables } from '../seed/souscriptions';
import { amount, blank, optionOf, options, seller } from './rules';
import {
  amountsDiffer,
  checkedStart,
  grantReduction,
  paymentRoute,
  paymentSubscriber,
  proposalAnswer,
  recordSubscriber,
  saleTermsProblem,
  takeCode,
  TVA_RATE,
} from './sales';

/**
 * Reads the shared tables under the motor product's type. The cast goes through unknown, so the
 * compiler checks nothing here: the routes below rely on the seeded tables really having the
 * MotorTables shape.
 */
const motor = (state: FakeState) => state.tables as unknown as MotorTables;
const subscriptions = (state: FakeState) => state.tables as unknown as SubscriptionTables;

// ---- Motor tariff grid (FCFA, for 12 months) ----

function carBase(cv: number): number {
  // Each limit includes its own value and the tests must stay in ascending order, since the first
  // match wins: 7 CV gives 52 000, 8 CV gives 68 000, and 24 CV or more falls through to 140 000.
  if (cv <= 4) return 38_000;
  if (cv <= 7) return 52_000;
  if (cv <= 10) return 68_000;
  if (cv <= 14) return 85_000;
  if (cv <= 23) return 110_000;
  return 140_000;
}

/**
 * Annual base by vehicle type, before energy, town and duration. Type '3' is absent because
 * priceMotor takes motorcycles from MOTO_BASE. Other types accepted by readMotorForm need an
 * entry, as the lookup has no fallback. For example, type '2' with 8 CV gives 68 000 × 1.25 = 85
 * 000.
 */
const TYPE_BASE: Record<string, (cv: number) => number> = {
  '1': carBase,
  '2': (cv) => carBase(cv) * 1.25,
  '4': (cv) => carBase(cv) * 1.6,
  '5': (cv) => 150_000 + 6_000 * cv,
  '6': (cv) => 180_000 + 5_000 * cv,
};
/**
 * Keyed by the cylindre option. An option without an entry would make the whole premium NaN, so
 * this table and the option list must change together.
 */
const MOTO_BASE: Record<string, number> = { '1': 12_000, '2': 18_500, '3': 26_000, '4': 38_000 };
const ENERGY_FACTOR: Record<string, number> = { '1': 1, '2': 1.1, '3': 0.95, '4': 0.9 };
const BIG_TOWNS = new Set(['1', '2']);

function durationFactor(months: number): number {
  // Listed durations cost more than their share of the year: 3 months take 0.32 of the annual
  // price, not 0.25. An unlisted duration is charged pro rata, so 2 months would take 2/12.
  return ({ 1: 0.12, 3: 0.32, 6: 0.58, 12: 1 } as Record<number, number>)[months] ?? months / 12;
}

function vignetteFor(types: string, cv: number): number {
  // Motorcycles must be tested first: they arrive with cv 0, which would otherwise fall in the 7
  // CV bracket and cost 15 000 instead of 3 000.
  if (types === '3') return 3_000;
  if (cv <= 7) return 15_000;
  if (cv <= 13) return 25_000;
  if (cv <= 20) return 50_000;
  return 100_000;
}

function withTaxes(primenette: number, accessoire: number, carterose: number, asac: number, vignette: number) {
  // Only the net premium and the accessoire bear TVA; the carte rose, asac and vignette are added
  // untaxed. The reduction route calls this again with a lower net premium, so both totals follow
  // the same rule.
  const tva = Math.round((primenette + accessoire) * TVA_RATE);
  return { tva, primettc: primenette + accessoire + tva + carterose + asac + vignette };
}

const YES = '1';

type Form = [string, string][];

/** Reads and checks the tarification form; the refusal message when something is wrong. */
function readMotorForm(
  state: FakeState,
  form: Form,
): { inputs: MotorInputs; duration: Duration; cv: number; places: number } | string {
  // A field missing from the form becomes an empty string, so inputs holds strings only and can
  // later be compared with === against the payment form.
  const get = (name: string) => field(form, name) ?? '';
  const types = get('types');
  if (!optionOf(options(state, 'types'), types)) return 'Type de véhicule inconnu.';
  if (!optionOf(options(state, 'ville'), get('ville'))) return 'Ville de circulation inconnue.';
  if (!optionOf(options(state, 'choix'), get('garantie_1'))) return 'Veuillez choisir la garantie Défense recours.';
  const base: MotorInputs = {
    types,
    ville: get('ville'),
    cylindre: get('cylindre'),
    garantie_1: get('garantie_1'),
    garantie_2: get('garantie_2'),
    puissance: get('puissance'),
    duree: get('duree'),
    energie: get('energie'),
    dta: get('dta'),
    remorque: get('remorque'),
    place: get('place'),
  };
  // Motorcycles leave here, so puissance, energie, garantie_2 and remorque are kept as sent,
  // unchecked. With places at 0, a garantie_2 of '1' adds nothing to the price.
  if (types === '3') {
    if (!optionOf(options(state, 'cylindre'), base.cylindre)) return 'Veuillez choisir la cylindrée de la moto.';
    if (base.duree !== String(MOTO_DURATION.id)) return 'Durée non disponible pour ce type de véhicule.';
    // A motorcycle must answer yes, so its tariff includes the vignette amount.
    if (base.dta !== YES) return 'Réponse sur la vignette invalide.';
    return { inputs: { ...base, place: '0' }, duration: MOTO_DURATION, cv: 0, places: 0 };
  }
  const durations = state.table<Record<string, Duration[]>>('durations')[types] ?? [];
  const duration = durations.find((d) => String(d.id) === base.duree);
  if (!duration) return 'Durée non disponible pour ce type de véhicule.';
  // The pattern refuses signs, decimals and spaces, and the second test refuses 0 and 00. "07"
  // passes: it is priced as 7 but stays "07" in inputs, and the payment must repeat it in that
  // form.
  if (!/^\d{1,2}$/.test(base.puissance) || Number(base.puissance) < 1) {
    return 'La puissance fiscale doit être un nombre entier de chevaux (CV) entre 1 et 99.';
  }
  if (!optionOf(options(state, 'energie'), base.energie)) return "Veuillez choisir l'énergie du véhicule.";
  if (!optionOf(options(state, 'choix1'), base.dta)) return 'Veuillez indiquer si la vignette est payée.';
  if (!optionOf(options(state, 'choix'), base.garantie_2))
    return 'Veuillez choisir la garantie Individuelle personne transportée.';
  // The place field counts only when garantie_2 is taken; otherwise whatever was sent is replaced
  // by 0.
  let places = 0;
  if (base.garantie_2 === YES) {
    if (!/^\d{1,2}$/.test(base.place) || Number(base.place) < 1)
      return 'Le nombre de places doit être un nombre entier entre 1 et 99.';
    places = Number(base.place);
  }
  if (types === '5' && !optionOf(options(state, 'choix'), base.remorque))
    return 'Veuillez indiquer si le véhicule a une remorque.';
  // The place is stored from the parsed number, so "05" becomes "5", and it is "0" without
  // garantie_2. The payment's personne field has to match that stored text.
  return { inputs: { ...base, place: String(places) }, duration, cv: Number(base.puissance), places };
}

/**
 * Expects values already checked by readMotorForm. For type '1', 7 CV, energy '2', town '1', 12
 * months and garantie_1: 52 000 × 1.1 × 1.15 = 65 780, plus 4 500, gives a net premium of 70 280.
 */
function priceMotor(inputs: MotorInputs, duration: Duration, cv: number, places: number): MotorAmounts {
  const moto = inputs.types === '3';
  const factor = durationFactor(duration.months);
  let rc = moto ? MOTO_BASE[inputs.cylindre] : TYPE_BASE[inputs.types](cv) * (ENERGY_FACTOR[inputs.energie] ?? 1);
  if (BIG_TOWNS.has(inputs.ville)) rc *= 1.15;
  if (inputs.types === '5' && inputs.remorque === YES) rc *= 1.2;
  // The guarantees are added after the town and trailer factors, so these do not raise them; the
  // duration factor applies to both parts.
  let net = rc * factor;
  if (inputs.garantie_1 === YES) net += (moto ? 2_500 : 4_500) * factor;
  if (inputs.garantie_2 === YES) net += places * 3_000 * factor;
  // Rounding happens once, here, so that fractions from the successive factors do not pile up.
  const primenette = Math.round(net);
  const accessoire = moto ? 2_000 : 5_000;
  const carterose = 1_000;
  const asac = 500;
  const vignette = inputs.dta === YES ? vignetteFor(inputs.types, cv) : 0;
  const { tva, primettc } = withTaxes(primenette, accessoire, carterose, asac, vignette);
  return {
    primenette: amount(primenette),
    accessoire: amount(accessoire),
    tva: amount(tva),
    carterose: amount(carterose),
    asac: amount(asac),
    vignette: amount(vignette),
    primettc: amount(primettc),
  };
}

/** Which part of a payment request does not match its tariff, if any. */
function paymentMismatch(tariff: IssuedTariff, get: (name: string) => string): string | undefined {
  // Checks stop at the first difference, whose French name goes into the refusal, and amounts come
  // last. The payment form has its own names for two fields: typev for types and personne for
  // place.
  const i = tariff.inputs;
  const same: [string, string, string][] = [
    ['typev', i.types, 'type de véhicule'],
    ['ville', i.ville, 'ville'],
    ['cylindre', i.cylindre, 'cylindrée'],
    ['duree', i.duree, 'durée'],
    ['puissance', i.puissance, 'puissance'],
    ['garantie_1', i.garantie_1, 'garantie Défense recours'],
    ['garantie_2', i.garantie_2, 'garantie IPT'],
    ['dta', i.dta, 'vignette'],
    ['personne', i.place, 'nombre de places'],
  ];
  for (const [name, expected, what] of same) if (get(name) !== expected) return what;
  return amountsDiffer(tariff, get) ? 'montants' : undefined;
}

/**
 * Several paths are shared with other products, so those handlers first look for the motor
 * product's mark and call next() when it is absent. A tariff stored by the tarification route is
 * what the reduction and payment routes later search for.
 */
function routes(api: Api, state: FakeState): void {
  api.get('/souscriptions/data', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const durations = motor(state).durations[c.req.query('typevehicule') ?? ''];
    if (!durations) return refuse('Type de véhicule inconnu.', 404);
    // Sends only the id and label; the number of months stays on the server, where pricing reads
    // it.
    return json(durations.map(({ id, libelle }) => ({ id, libelle })));
  });

  api.post('/souscriptions/tarification', async (c, next) => {
    // Tested before the seller check, so a request for another product passes on without being
    // refused here.
    if (c.req.query('prod') !== '1') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const read = readMotorForm(state, c.get('body').form);
    if (typeof read === 'string') return refuse(read);
    const { inputs, duration, cv, places } = read;
    const amounts = priceMotor(inputs, duration, cv, places);
    const t = motor(state);
    // The tariff takes the counter's value before the increment, and the answer carries that same
    // number, which the payment sends back as tarif.
    const idtarif = t.autoCounter++;
    t.tarifs.push({ idtarif, account: who.CT_ID_COMPTE, inputs, amounts });
    const label = (nature: string, id: string) => optionOf(options(state, nature), id)?.libelle ?? '';
    return json({
      primenette: amounts.primenette,
      accessoire: amounts.accessoire,
      dta: amounts.vignette,
      1: amounts.tva,
      6: amounts.carterose,
      8: amounts.asac,
      primettc: amounts.primettc,
      libellevehicule: label('types', inputs.types),
      libelleville: label('ville', inputs.ville),
      libelleduree: duration.libelle,
      libellecylindre: inputs.types === '3' ? label('cylindre', inputs.cylindre) : '',
      libellenergie: inputs.types === '3' ? '' : label('energie', inputs.energie),
      place: places,
      idtarif,
    });
  });

  api.post('/souscriptions/reduction', async (c, next) => {
    const form = c.get('body').form;
    // The motor request is the one that carries the carte rose amount.
    if (field(form, 'carterose') === undefined) return next();
    const role = field(form, 'role') ?? '';
    const who = seller(c, state, role);
    if (who instanceof Response) return who;
    const get = (name: string) => field(form, name);
    // The tariff is found by its seven amounts, which must all be equal as text. filter returns a
    // new array, so reverse leaves the stored order alone and puts the newest first: when two
    // tarifications gave identical amounts, the latest one is taken.
    const tariff = motor(state)
      .tarifs.filter((t) => t.account === who.CT_ID_COMPTE)
      .reverse()
      .find((t) =>
        (['primenette', 'carterose', 'vignette', 'primettc', 'asac', 'accessoire', 'tva'] as const).every(
          (k) => t.amounts[k] === get(k),
        ),
      );
    if (!tariff) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    const a = tariff.amounts;
    // The callback recomputes the TVA and the total from the reduced net premium, keeping the
    // accessoire, carte rose, asac and vignette as issued.
    return grantReduction(tariff, role, get('taux'), a.primenette, (net) =>
      withTaxes(net, Number(a.accessoire), Number(a.carterose), Number(a.asac), Number(a.vignette)),
    );
  });

  api.post('/souscriptions/check', async (c, next) => {
    const form = c.get('body').form;
    // Each product checks its own subscriptions; the motor one names product "3".
    if (field(form, 'produit') !== '3') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const start = checkedStart(state, who, form);
    if (typeof start === 'string') return refuse(start);
    const { effet } = start;
    // Trimmed and put in capitals so that spacing around the plate or its case does not hide an
    // existing cover.
    const immat = (field(form, 'immat') ?? '').trim().toUpperCase();
    if (immat === '') return refuse("Veuillez indiquer l'immatriculation du véhicule.");
    // A start equal to the end of the existing cover is still refused; only a later one passes.
    const covered = motor(state).coveredVehicles.find((v) => v.immat === immat && effet <= v.fin);
    if (covered) {
      return refuse(
        `Le véhicule ${covered.immat} est déjà couvert par le contrat ${covered.contrat} jusqu'au ${covered.fin}.`,
      );
    }
    return json({ message: 'Souscription valide' });
  });

  paymentRoute(api, state, '1', (sale) => {
    const { who, get } = sale;

    // The account is part of the search, so a tariff issued to another seller gets the same answer
    // as an unknown number.
    const tariff = motor(state).tarifs.find(
      (x) => String(x.idtarif) === get('tarif') && x.account === who.CT_ID_COMPTE,
    );
    if (!tariff) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    const mismatch = paymentMismatch(tariff, get);
    if (mismatch)
      return refuse(
        `Les données de la souscription ne correspondent pas à la tarification n° ${tariff.idtarif} (${mismatch}).`,
      );

    const named = paymentSubscriber(state, who, get);
    if (typeof named === 'string') return refuse(named);

    const terms = saleTermsProblem(state, get);
    if (terms) return refuse(terms);
    if (blank(get('immat')) || blank(get('marque')))
      return refuse("Veuillez indiquer l'immatriculation et la marque du véhicule.");
    // The scan must have been uploaded by this same account; a known path from another account is
    // not accepted.
    if (!subscriptions(state).uploads.some((u) => u.path === get('fichier') && u.account === who.CT_ID_COMPTE)) {
      return refuse('Le scan de la carte grise est introuvable : veuillez le téléverser de nouveau.');
    }

    // The code is taken after the other checks, so a request refused for its tariff, terms or scan
    // does not reach it.
    if (!takeCode(state, named.phone, named.email, get('codeotp')))
      return refuse('Code de confirmation invalide ou expiré.');
    // A new subscriber is recorded only once the code has passed, so a wrong code does not create
    // one.
    const subscriber = named.subscriber ?? recordSubscriber(state, who, get);

    // A reduced total, when the tariff has one, replaces the issued total in the proposal. The
    // amount comes from the stored tariff, not from the form.
    return proposalAnswer(state, sale, subscriber, {
      montant: tariff.reduction?.primettc ?? tariff.amounts.primettc,
      dateeffet: get('dateeffet'),
      immat: get('immat'),
    });
  });
}

export const autoFamily: Family = { name: 'auto', seed: seedAuto, routes };
