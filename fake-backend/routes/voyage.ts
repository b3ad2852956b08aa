// The travel product's routes: its tarification (prod 3), its reduction, the check of a known
// subscriber's subscription (produit "1") and its payment request (produit "4").
import { field, json, refuse } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import type { SubscriptionTables } from '../seed/souscriptions';
import { COUNTRIES, seedVoyage, type TravelTables, type TravelTariff, type Zone } from '../seed/voyage';
import { ageOn, amount, blank, isDate, optionOf, options, seller, todayInCameroon } from './rules';
import { visibleSubscribers } from './souscripteurs';
import {
  amountsDiffer,
  paymentSubscriber,
  recordSubscriber,
  grantReduction,
  paymentRoute,
  proposalAnswer,
  takeCode,
  TVA_RATE,
} from './sales';

/**
 * The cast changes only the type: the result is the same shared tables object, so a tariff pushed
 * by one route is found by the next.
 */
const travel = (state: FakeState) => state.tables as unknown as TravelTables;
const subscriptions = (state: FakeState) => state.tables as unknown as SubscriptionTables;

/** Net premium of a trip of up to 7 days, by zone (FCFA). */
const WEEK_PRICE: Record<Zone, number> = {
  centrale: 6_000,
  afrique: 9_000,
  europe: 15_000,
  monde: 18_000,
  amerique: 25_000,
};
/** Longest trip of each band (days) and its price against a week's. */
const BANDS: [number, number][] = [
  [7, 1],
  [15, 1.6],
  [31, 2.4],
  [62, 3.8],
  [92, 5],
  [180, 7.5],
  [365, 11],
];
/**
 * Equals the last limit in BANDS. Raising it alone would let through trips for which priced finds
 * no band.
 */
export const MAX_DAYS = 365;
export const MAX_AGE = 85;

/**
 * Limits are inclusive: 65 still gives 1, 66 gives 1.5 and 76 gives 2. There is no upper bound
 * here because readTrip refuses ages above MAX_AGE first.
 */
function ageFactor(age: number): number {
  if (age < 18) return 0.5;
  if (age <= 65) return 1;
  if (age <= 75) return 1.5;
  return 2;
}

/** Days of a trip, the departure and return days included. */
export function tripDays(debut: string, fin: string): number {
  // Both dates are read at midnight UTC, so the difference is a whole number of days. Leaving on
  // the 1st and returning on the 7th gives 6 + 1 = 7, still in the first band; a same-day return
  // gives 1.
  return Math.round((Date.parse(`${fin}T00:00:00Z`) - Date.parse(`${debut}T00:00:00Z`)) / 86_400_000) + 1;
}

function priced(zone: Zone, days: number, age: number) {
  // The first band that is long enough wins, so BANDS must stay in ascending order. The assertion
  // holds only for trips of up to MAX_DAYS, which readTrip checks beforehand.
  const band = BANDS.find(([max]) => days <= max)!;
  // Ten days in zone europe at age 70 give 15,000 × 1.6 × 1.5 = 36,000, to which an accessoire of
  // 3,000 is added before tax.
  const primenette = Math.round(WEEK_PRICE[zone] * band[1] * ageFactor(age));
  const accessoire = days <= 31 ? 3_000 : 5_000;
  return { primenette, accessoire, ...taxes(primenette, accessoire) };
}

/**
 * Shared by the first pricing and the reduction, so both round alike. The tax is rounded before
 * the sum, which keeps the total equal to its three displayed parts.
 */
function taxes(primenette: number, accessoire: number) {
  const tva = Math.round((primenette + accessoire) * TVA_RATE);
  return { tva, primettc: primenette + accessoire + tva };
}

/** The trip of a tarification request, or the refusal message. */
function readTrip(get: (name: string) => string) {
  const today = todayInCameroon();
  const [debut, fin, destination, datnaiss] = ['debut', 'fin', 'destination', 'datnaiss'].map(get);
  // The form of each date is checked before it is compared, because comparing texts orders days
  // correctly only when they are written YYYY-MM-DD.
  if (!isDate(debut)) return 'Veuillez indiquer une date de départ valide.';
  if (debut < today) return "La date de départ ne peut pas être antérieure à aujourd'hui.";
  if (!isDate(fin)) return 'Veuillez indiquer une date de retour valide.';
  if (fin < debut) return 'La date de retour ne peut pas précéder la date de départ.';
  const days = tripDays(debut, fin);
  if (days > MAX_DAYS) return `La durée du voyage ne peut pas dépasser ${MAX_DAYS} jours.`;
  const country = COUNTRIES.find((c) => String(c.id) === destination);
  if (!country) return 'Pays de destination inconnu.';
  if (!isDate(datnaiss)) return 'Veuillez indiquer une date de naissance valide.';
  if (datnaiss > today) return 'La date de naissance ne peut pas être dans le futur.';
  // The age is taken on the departure day, not today, so a birthday between the two can change the
  // factor or cause a refusal.
  const age = ageOn(datnaiss, debut);
  if (age > MAX_AGE) return `Le voyageur doit avoir ${MAX_AGE} ans au plus à la date de départ.`;
  // Success is an object and refusal a string; the tarification route tells them apart by typeof.
  return { debut, fin, destination, datnaiss, country, days, age };
}

/** "1984-03-07", "07/03/1984" or "7/3/1984" as YYYY-MM-DD; undefined when unreadable. */
function dayOf(text: string): string | undefined {
  const t = text.trim();
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  // The day comes first: 3/7/1984 becomes 1984-07-03. Text in another form goes unchanged to
  // isDate, which decides.
  const day = dmy ? `${dmy[3]}-${dmy[2].padStart(2, '0')}-${dmy[1].padStart(2, '0')}` : t;
  return isDate(day) ? day : undefined;
}

/** What of the trip and the passport makes a payment request unacceptable, if anything. */
function passportProblem(tariff: TravelTariff, get: (name: string) => string): string | undefined {
  if (blank(get('passport'))) return 'Veuillez indiquer le numéro de passeport.';
  const delivered = get('datedeliv');
  if (!isDate(delivered) || delivered > todayInCameroon()) return 'Date de délivrance du passeport invalide.';
  const expires = get('dateexp');
  // Expiry must fall strictly after delivery, yet it may be the return day itself, as the next
  // check refuses only an earlier date.
  if (!isDate(expires) || expires <= delivered) return "Date d'expiration du passeport invalide.";
  if (expires < tariff.fin) return "Le passeport doit être valide jusqu'à la date de retour du voyage.";
  return undefined;
}

function routes(api: Api, state: FakeState): void {
  api.post('/souscriptions/tarification', async (c, next) => {
    // Other products share this path, so the request is passed on before the seller is checked or
    // a refusal is written.
    if (c.req.query('prod') !== '3') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const form = c.get('body').form;
    const trip = readTrip((name) => field(form, name) ?? '');
    if (typeof trip === 'string') return refuse(trip);
    const p = priced(trip.country.zone, trip.days, trip.age);
    const t = travel(state);
    // The amounts are stored as the texts sent to the client, since the reduction and payment
    // routes find or check the tariff by comparing them with the form fields.
    const tariff: TravelTariff = {
      tarif: t.voyageCounter++,
      account: who.CT_ID_COMPTE,
      debut: trip.debut,
      fin: trip.fin,
      destination: trip.destination,
      datnaiss: trip.datnaiss,
      duree: trip.days,
      age: trip.age,
      amounts: {
        primenette: amount(p.primenette),
        accessoire: amount(p.accessoire),
        tva: amount(p.tva),
        primettc: amount(p.primettc),
      },
    };
    t.voyageTarifs.push(tariff);
    // The contract length, the age and the tariff id come as numbers, the amounts as texts.
    return json({
      duree: tariff.duree,
      age: tariff.age,
      ...tariff.amounts,
      tarif: tariff.tarif,
      message: 'Tarif calculé',
    });
  });

  api.post('/souscriptions/reduction', async (c, next) => {
    const form = c.get('body').form;
    const get = (name: string) => field(form, name);
    const role = get('role') ?? '';
    const who = seller(c, state, role);
    if (who instanceof Response) return who;
    // A travel reduction names the amounts of a travel tariff that this seller was given.
    const tariff = travel(state)
      .voyageTarifs.filter((t) => t.account === who.CT_ID_COMPTE)
      .reverse()
      .find((t) => (['primenette', 'accessoire', 'tva', 'primettc'] as const).every((k) => t.amounts[k] === get(k)));
    // The search runs from the newest tariff, so when two have the same four amounts the latest
    // gets the reduction. The reversal works on the filtered copy and leaves the stored order
    // alone. Without a match the request goes on to the next handler.
    if (!tariff) return next();
    // Only the net premium is replaced: the callback taxes the new net with the tariff's unchanged
    // accessoire.
    return grantReduction(tariff, role, get('taux'), tariff.amounts.primenette, (net) =>
      taxes(net, Number(tariff.amounts.accessoire)),
    );
  });

  api.post('/souscriptions/check', async (c, next) => {
    const form = c.get('body').form;
    if (field(form, 'produit') !== '1') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    // A trip has no start date of its own at this point: the tariff's departure is the start.
    if ((field(form, 'effet') ?? '') !== '') return refuse("Date d'effet invalide.");
    const id = field(form, 'souscripteur') ?? '';
    if (!visibleSubscribers(state, who).some((s) => String(s.id) === id)) return refuse('Souscripteur introuvable.');
    return json({ message: 'Souscription valide' });
  });

  paymentRoute(api, state, '4', (sale) => {
    const { who, get } = sale;

    // The account is part of the match, so another seller's tariff number gets the same answer as
    // an unknown one.
    const tariff = travel(state).voyageTarifs.find(
      (x) => String(x.tarif) === get('tarif') && x.account === who.CT_ID_COMPTE,
    );
    if (!tariff) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    const trip: [string, string][] = [
      ['debut', tariff.debut],
      ['fin', tariff.fin],
      ['destination', tariff.destination],
      ['jour', String(tariff.duree)],
    ];
    // The form repeats the trip and the amounts; one differing text is enough to refuse, so what
    // was priced is what gets sold.
    if (trip.some(([name, value]) => get(name) !== value) || amountsDiffer(tariff, get))
      return refuse(`Les données de la souscription ne correspondent pas à la tarification n° ${tariff.tarif}.`);
    // The departure was checked when the tariff was made, but the payment may come on a later day.
    if (tariff.debut < todayInCameroon())
      return refuse('La date de départ est passée : veuillez relancer la tarification.');

    const passport = passportProblem(tariff, get);
    if (passport) return refuse(passport);
    const named = paymentSubscriber(state, who, get);
    if (typeof named === 'string') return refuse(named);
    // A known subscriber's recorded birth date takes precedence over the form's. It may be written
    // day first, hence dayOf; an unreadable one gives undefined, which equals no tariff date and
    // is refused.
    const born = named.subscriber ? named.subscriber.datenaiss : get('datnaiss');
    if (dayOf(born) !== tariff.datnaiss)
      return refuse('La date de naissance du souscripteur ne correspond pas à celle de la tarification.');

    if (!optionOf(options(state, 'agence'), get('agence'))) return refuse("Veuillez choisir l'agence de rattachement.");
    if (!optionOf(options(state, 'confirmation'), get('confirmation'))) return refuse('Mode de confirmation inconnu.');
    const t = subscriptions(state);
    if (!t.uploads.some((u) => u.path === get('fichier') && u.account === who.CT_ID_COMPTE))
      return refuse('Le scan du passeport est introuvable : veuillez le téléverser de nouveau.');

    // The code comes after the other checks, so a request refused for another reason never reaches
    // takeCode.
    if (!takeCode(state, named.phone, named.email, get('codeotp')))
      return refuse('Code de confirmation invalide ou expiré.');
    // A new subscriber is recorded only once the code is accepted; a refusal above therefore
    // leaves no subscriber behind.
    const subscriber = named.subscriber ?? recordSubscriber(state, who, get);
    return proposalAnswer(state, sale, subscriber, {
      montant: tariff.reduction?.primettc ?? tariff.amounts.primettc,
      dateeffet: tariff.debut,
      immat: '',
    });
  });
}

export const voyageFamily: Family = {
  name: 'voyage',
  seed: seedVoyage,
  routes,
};
