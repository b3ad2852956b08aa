// The agents' health sale: the ceilings of an option, the tarification of a pack (product 2), its
// reduction, the household check, the check of a known subscriber's household (product "4") and
// the payment request (product "2"). Each checks what the back-end issued: the tariff and its
// prices, the household it accepted, the scan paths it returned and the code it sent.
import { field, json, refuse, type Account } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import type { SubscriptionTables } from '../seed/souscriptions';
import type { SubscriberRow } from '../seed/souscripteurs';
import { ADULT_PREMIUM, seedSante, type Ceiling, type HealthTables, type HealthTariff } from '../seed/sante';
import { ageOn, amount, blank, isDate, isEmail, isPhone, optionOf, options, seller, todayInCameroon } from './rules';
import { newSubscriberProblem, visibleSubscribers } from './souscripteurs';
import { amountsDiffer, recordSubscriber, grantReduction, paymentRoute, proposalAnswer, takeCode } from './sales';

/**
 * Decoded form fields as name and value pairs; field() looks a value up by name.
 */
type Form = [string, string][];
type Person = Record<string, string>;

/**
 * Typed views of the one shared state.tables object, not copies: what a route pushes through them
 * is what the later routes find.
 */
const health = (state: FakeState) => state.tables as unknown as HealthTables;
const subscriptions = (state: FakeState) => state.tables as unknown as SubscriptionTables;

const TVA_RATE = 0.1925;
/**
 * Applied to the individual contract only, and inclusive: 70 is accepted, 71 refused.
 */
const MAX_AGE = 70;
const MAX_PERSONS = 10;
/** The identity fields of a person in the household check, in order; the payment adds "carte" before "niu". */
const PERSON_KEYS = [
  'id',
  'civilite',
  'nom',
  'prenom',
  'datnaiss',
  'villenaiss',
  'phone',
  'email',
  'profession',
  'quartier',
  'niu',
];
/**
 * Dropping the last key and adding two puts "carte" just before "niu". The position matters,
 * because personOf refuses keys in another order and withoutCarte must leave exactly the order of
 * PERSON_KEYS.
 */
const PAYMENT_KEYS = [...PERSON_KEYS.slice(0, -1), 'carte', 'niu'];

/** The age factor of one person's premium. */
function ageFactor(age: number): number {
  // Each bound belongs to the next bracket: 29 gives 1, 30 gives 1.2, 45 gives 1.5 and 60 gives 2.
  if (age < 30) return 1;
  if (age < 45) return 1.2;
  if (age < 60) return 1.5;
  return 2;
}

/**
 * The tax applies to the premium and the accessory fee together and is rounded before the sum, so
 * the three parts add up exactly to primettc. For 100,000 and 10,000, tva is 21,175 and primettc
 * 131,175. The tarification and the reduction both use it, which keeps their rounding identical.
 */
function withTaxes(primette: number, accessoire: number) {
  const tva = Math.round((primette + accessoire) * TVA_RATE);
  return { tva, primettc: primette + accessoire + tva };
}

/**
 * The age is set for the individual contract only, and its absence is what makes the tarification
 * route choose the family formula. The inputs stay the texts that were sent, since the later
 * requests are compared with them.
 */
type Tarification = { inputs: HealthTariff['inputs']; persons: number; adults: number; children: number; age?: number };

/** Reads and checks the tarification form; the refusal message when something is wrong. */
function readHealthForm(state: FakeState, form: Form): Tarification | string {
  // A missing field reads as an empty text, so the checks below also deal with absence.
  const get = (name: string) => field(form, name) ?? '';
  const inputs = {
    pack: get('pack'),
    option: get('option'),
    adulte: get('adulte'),
    enfant: get('enfant'),
    datnaiss: get('datnaiss'),
  };
  if (!optionOf(options(state, 'packs'), inputs.pack)) return 'Type de contrat inconnu.';
  // The option needs both a label in the list and a yearly premium; without the second check the
  // price would be computed from undefined and become NaN.
  if (!optionOf(options(state, 'couverture'), inputs.option) || !ADULT_PREMIUM[inputs.option])
    return 'Option de couverture inconnue.';
  // Pack "1" insures one person, whose age sets the price. Other known packs go on to the head
  // count below, where the birth date is kept but not used.
  if (inputs.pack === '1') {
    if (inputs.adulte !== '1' || inputs.enfant !== '0') return 'Le contrat individuel couvre une seule personne.';
    if (!isDate(inputs.datnaiss)) return 'Date de naissance invalide.';
    // Read once, so that the future check and the age rest on the same day even around midnight.
    const today = todayInCameroon();
    // A comparison of texts, which orders dates correctly only while both are written year first
    // with padded months and days.
    if (inputs.datnaiss > today) return 'La date de naissance ne peut pas être dans le futur.';
    const age = ageOn(inputs.datnaiss, today);
    if (age > MAX_AGE) return `L'âge maximum de souscription est de ${MAX_AGE} ans.`;
    return { inputs, persons: 1, adults: 1, children: 0, age };
  }
  // One or two digits, so signs, decimals and spaces are refused. An empty number of adults is
  // refused too, while an empty number of children counts as 0.
  if (!/^\d{1,2}$/.test(inputs.adulte)) return "Le nombre d'adultes doit être un nombre entier.";
  if (inputs.enfant !== '' && !/^\d{1,2}$/.test(inputs.enfant))
    return "Le nombre d'enfants doit être un nombre entier.";
  const adults = Number(inputs.adulte);
  // Only the count turns an empty text into 0. The stored inputs keep the empty text, and the
  // household check and the payment must send it again the same way.
  const children = Number(inputs.enfant || '0');
  if (adults < 1) return 'Le foyer doit compter au moins un adulte.';
  // Ten persons in all still pass: 2 adults and 8 children are accepted, 2 and 9 are not.
  if (adults + children > MAX_PERSONS) return `Un contrat famille couvre ${MAX_PERSONS} personnes au plus.`;
  return { inputs, persons: adults + children, adults, children };
}

/** A person object of the expected keys, in order, every value a text; undefined otherwise. */
function personOf(value: unknown, keys: readonly string[]): Person | undefined {
  // Null and arrays also have the type "object", so they are excluded before their entries are
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  // Object.entries follows the order of the JSON text for these keys, so comparing position by
  // position checks names and order at once. samePersons relies on that order.
  const entries = Object.entries(value);
  if (entries.length !== keys.length || entries.some(([k, v], i) => k !== keys[i] || typeof v !== 'string'))
    return undefined;
  return value as Person;
}

/**
 * Returns undefined for unreadable JSON, an empty list or a single bad person, never a partial
 * list. Callers can therefore read the first person without testing for it.
 */
function personsOf(text: string | undefined, keys: readonly string[]): Person[] | undefined {
  let value: unknown;
  try {
    // A missing text becomes an empty one, which JSON.parse rejects, so absence ends in the same
    // catch as broken JSON.
    value = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const persons = value.map((v) => personOf(v, keys));
  return persons.every((p) => p !== undefined) ? (persons as Person[]) : undefined;
}

/** What is wrong with a household member typed on the phone, if anything. */
function memberProblem(state: FakeState, p: Person): string | undefined {
  const civilite = optionOf(options(state, 'civilite'), p.civilite);
  // Id 0 may stand in the list, yet it counts as no choice.
  if (!civilite || civilite.id === 0) return 'civilité manquante';
  if (blank(p.nom) || blank(p.prenom)) return 'nom et prénom attendus';
  // Only a future date is refused: a member has no minimum age, unlike a new main subscriber, who
  // must be 18.
  if (!isDate(p.datnaiss) || p.datnaiss > todayInCameroon()) return 'date de naissance invalide';
  if (!optionOf(options(state, 'ville2'), p.villenaiss)) return 'ville de naissance inconnue';
  if (!isPhone(p.phone)) return 'numéro de téléphone invalide';
  if (!isEmail(p.email)) return 'adresse e-mail invalide';
  return undefined;
}

/** The main subscriber (new or known) and the members; the refusal message when one is not acceptable. */
function householdProblem(state: FakeState, who: Account, persons: Person[]): string | undefined {
  // The first person is the main subscriber by position; personsOf guarantees there is one.
  const [main, ...members] = persons;
  // Id "0" marks a person typed in, not yet recorded. Any other id must belong to a subscriber
  // this account can see.
  if (main.id === '0') {
    // The household form calls the birth town "villenaiss" where the shared rule expects "ville";
    // the values are ids of the same list.
    const problem = newSubscriberProblem(state, {
      civilite: main.civilite,
      nom: main.nom,
      prenom: main.prenom,
      datnaiss: main.datnaiss,
      ville: main.villenaiss,
      phone: main.phone,
    });
    if (problem) return problem;
    // newSubscriberProblem does not look at the e-mail address, so it is checked here.
    if (!isEmail(main.email)) return "L'adresse e-mail du souscripteur n'est pas valide.";
  } else if (!visibleSubscribers(state, who).some((s) => String(s.id) === main.id)) {
    return 'Souscripteur introuvable.';
  }
  // Members are numbered as on the whole list, where the main subscriber is person 1: index 0 here
  // is "Membre 2".
  for (const [i, member] of members.entries()) {
    if (member.id !== '0') return `Membre ${i + 2} : un membre du foyer est saisi, son identifiant est 0.`;
    const problem = memberProblem(state, member);
    if (problem) return `Membre ${i + 2} : ${problem}.`;
  }
  return undefined;
}

/**
 * The form says "primenette" where the tariff says "primette". The values are compared as texts,
 * so an amount must come back written exactly as issued, and a missing field never matches.
 */
const sameAmounts = (t: HealthTariff, get: (name: string) => string | undefined) =>
  t.amounts.primette === get('primenette') &&
  t.amounts.primettc === get('primettc') &&
  t.amounts.accessoire === get('accessoire') &&
  t.amounts.tva === get('tva');

/** Which part of a payment request does not match its tariff, if any. */
function paymentMismatch(t: HealthTariff, get: (name: string) => string): string | undefined {
  // The expected values come from the stored tariff, so the request has to repeat what was priced.
  // The first difference is returned as the words shown in the refusal.
  const i = t.inputs;
  const same: [string, string, string][] = [
    ['pack', i.pack, 'type de contrat'],
    ['option', i.option, 'option de couverture'],
    ['adulte', i.adulte, "nombre d'adultes"],
    ['enfant', i.enfant, "nombre d'enfants"],
    ['assure', t.assure, "nombre d'assurés"],
    ['duree', t.duree, 'durée'],
    ['tarif1', t.tarif1, 'grille'],
  ];
  for (const [name, expected, what] of same) if (get(name) !== expected) return what;
  // The net premium is passed under the name the shared sales rule expects, along with the
  // reduction, if one was granted.
  return amountsDiffer(
    { amounts: { primenette: t.amounts.primette, primettc: t.amounts.primettc }, reduction: t.reduction },
    get,
  )
    ? 'montants'
    : undefined;
}

/**
 * Gives a payment person the shape that the household check stored, with the remaining keys in the
 * same order.
 */
const withoutCarte = ({ carte: _carte, ...rest }: Person): Person => rest;
/**
 * Comparing JSON texts makes the order of persons and keys count. It works because both lists went
 * through personsOf, which fixes the key order.
 */
const samePersons = (a: Person[], b: Person[]) => JSON.stringify(a) === JSON.stringify(b);

function routes(api: Api, state: FakeState): void {
  api.get('/souscriptions/plafond', (c) => {
    const who = seller(c, state);
    // seller answers either the account or a ready refusal, which is returned unchanged; the other
    // routes follow the same pattern.
    if (who instanceof Response) return who;
    const list = state.table<Record<string, Ceiling[]>>('ceilings')[c.req.query('option') ?? ''];
    if (!list) return refuse('Option de couverture inconnue.', 404);
    return json(list);
  });

  api.post('/souscriptions/tarification', async (c, next) => {
    // The path is shared by several products: next() leaves the others to the handlers registered
    // after this one.
    if (c.req.query('prod') !== '2') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const read = readHealthForm(state, c.get('body').form);
    if (typeof read === 'string') return refuse(read);
    const { inputs, persons, adults, children, age } = read;
    const yearly = ADULT_PREMIUM[inputs.option];
    // In a family a child counts as half an adult and ages play no part: 2 adults and 3 children
    // pay 3.5 yearly premiums. An individual pays one yearly premium times the age factor, so 1.5
    // at age 45.
    const primette = Math.round(age === undefined ? yearly * (adults + children / 2) : yearly * ageFactor(age));
    // The fee depends on the number of persons, not on the pack: a family contract with one adult
    // also pays 10,000.
    const accessoire = persons === 1 ? 10_000 : 15_000;
    const { tva, primettc } = withTaxes(primette, accessoire);
    const h = health(state);
    const tariff: HealthTariff = {
      tarif: h.santeCounter.tarif++,
      account: who.CT_ID_COMPTE,
      inputs,
      assure: String(persons),
      duree: '12',
      tarif1: `${inputs.option}${inputs.pack === '1' ? '1' : '2'}`,
      amounts: {
        primette: amount(primette),
        accessoire: amount(accessoire),
        tva: amount(tva),
        primettc: amount(primettc),
      },
    };
    // The stored tariff is what the reduction, the household check and the payment look up;
    // without it, all three would find nothing.
    h.santeTarifs.push(tariff);
    // The option was found in this same list by readHealthForm, hence the assertion.
    const option = optionOf(options(state, 'couverture'), inputs.option)!;
    // Amounts and tariff ids come as numbers, the way the real answer mixes them with texts.
    return json({
      duree: tariff.duree,
      labelduree: '12 mois',
      age: age === undefined ? '' : String(age),
      assure: tariff.assure,
      1: tariff.amounts.tva,
      primette,
      accessoire,
      primettc,
      couverture: state.table<Record<string, Ceiling[]>>('ceilings')[inputs.option]?.[0]?.valeur ?? '',
      taux: String(TVA_RATE * 100),
      libelle: optionOf(options(state, 'packs'), inputs.pack)?.libelle ?? '',
      tarif: tariff.tarif,
      tarif1: Number(tariff.tarif1),
      couvertureoption: option.libelle,
    });
  });

  api.post('/souscriptions/reduction', async (c, next) => {
    const form = c.get('body').form;
    const get = (name: string) => field(form, name);
    const role = get('role') ?? '';
    const who = seller(c, state, role);
    if (who instanceof Response) return who;
    // Several tariffs can have the same amounts, so the search starts from the latest. filter has
    // already made a new array, which lets reverse() leave the stored order alone.
    const tariff = health(state)
      .santeTarifs.filter((t) => t.account === who.CT_ID_COMPTE)
      .reverse()
      .find((t) => sameAmounts(t, get));
    // Not a health tariff of this agent: another product's reduction.
    if (!tariff) return next();
    // The callback works out the taxes again on the reduced premium, with the accessory fee
    // unchanged: a net of 90,000 with a fee of 10,000 gives a tva of 19,250 and a total of
    // 119,250.
    return grantReduction(tariff, role, get('taux'), tariff.amounts.primette, (net) =>
      withTaxes(net, Number(tariff.amounts.accessoire)),
    );
  });

  api.post('/souscripteurs/check2', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const form = c.get('body').form;
    const get = (name: string) => field(form, name) ?? '';
    const persons = personsOf(get('souscripteurs'), PERSON_KEYS);
    if (!persons) return refuse('Liste des souscripteurs illisible.');
    // The announced number is compared as text with the real length of the list, so "02" does not
    // stand for 2.
    if (get('nombre') !== String(persons.length))
      return refuse(`Le foyer compte ${persons.length} personne(s) pour ${get('nombre')} assuré(s).`);
    // This form is matched by its contents, not by a tariff number: one tariff of the account with
    // the same pack and counts is enough. The payment later ties the household to a precise
    // tariff.
    const issued = health(state).santeTarifs.some(
      (t) =>
        t.account === who.CT_ID_COMPTE &&
        t.inputs.pack === get('contrat') &&
        t.inputs.adulte === get('adulte') &&
        t.inputs.enfant === get('enfant') &&
        t.assure === get('nombre'),
    );
    if (!issued) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    const problem = householdProblem(state, who, persons);
    if (problem) return refuse(problem);
    // Stored only once every check has passed; the payment accepts no household that is missing
    // from this list.
    health(state).santeMenages.push({ account: who.CT_ID_COMPTE, pack: get('contrat'), persons });
    return json({ message: 'Foyer valide' });
  });

  api.post('/souscriptions/check', async (c, next) => {
    const form = c.get('body').form;
    // This check knows the health product as "4", while the tarification and the payment call it
    // "2".
    if (field(form, 'produit') !== '4') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const effet = field(form, 'effet');
    if (!isDate(effet)) return refuse("Date d'effet invalide.");
    // A start today is accepted.
    if (effet < todayInCameroon()) return refuse("La date d'effet ne peut pas être antérieure à aujourd'hui.");
    if (!optionOf(options(state, 'packs'), field(form, 'contrat'))) return refuse('Type de contrat inconnu.');
    // Here each person is an object with an id and nothing else; one more key makes the list
    // unreadable.
    const ids = personsOf(field(form, 'souscripteurs'), ['id']);
    if (!ids) return refuse('Liste des souscripteurs illisible.');
    // The main person is searched among the known subscribers, so id "0" has no special meaning
    // for them here, unlike in check2.
    const main = visibleSubscribers(state, who).find((s) => String(s.id) === ids[0].id);
    if (!main) return refuse('Souscripteur introuvable.');
    if (ids.slice(1).some((p) => p.id !== '0')) return refuse('Membre du foyer inconnu.');
    return json({ message: 'Souscription valide' });
  });

  // The checks go from the tariff to the household, then the scans and at last the code. Nothing
  // is recorded before the code is accepted, so a refused payment leaves no new subscriber behind.
  paymentRoute(api, state, '2', (sale) => {
    const { who, get } = sale;

    const tariff = health(state).santeTarifs.find(
      (t) => String(t.tarif) === get('tarif') && t.account === who.CT_ID_COMPTE,
    );
    if (!tariff) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    const mismatch = paymentMismatch(tariff, get);
    if (mismatch)
      return refuse(
        `Les données de la souscription ne correspondent pas à la tarification n° ${tariff.tarif} (${mismatch}).`,
      );

    if (!optionOf(options(state, 'agence'), get('agence'))) return refuse("Veuillez choisir l'agence de rattachement.");
    if (!optionOf(options(state, 'confirmation'), get('confirmation'))) return refuse('Mode de confirmation inconnu.');
    if (!isDate(get('dateeffet')) || get('dateeffet') < todayInCameroon()) return refuse("Date d'effet invalide.");
    // Only pack "2" offers a choice of nature; with another pack the value must be "1".
    const natureOk =
      tariff.inputs.pack === '2' ? !!optionOf(options(state, 'nature'), get('nature')) : get('nature') === '1';
    if (!natureOk) return refuse("Nature de l'assuré invalide.");

    const persons = personsOf(get('souscripteurs'), PAYMENT_KEYS);
    if (!persons) return refuse('Liste des souscripteurs illisible.');
    if (String(persons.length) !== tariff.assure)
      return refuse(`Le foyer compte ${persons.length} personne(s) pour ${tariff.assure} assuré(s).`);
    const identities = persons.map(withoutCarte);
    // The persons must equal an accepted household exactly and in the same order: one changed
    // letter after the check means checking the household again.
    const accepted = health(state).santeMenages.some(
      (m) => m.account === who.CT_ID_COMPTE && m.pack === tariff.inputs.pack && samePersons(m.persons, identities),
    );
    if (!accepted) return refuse("Ce foyer n'a pas été vérifié : veuillez enregistrer de nouveau les souscripteurs.");
    const uploads = subscriptions(state).uploads;
    const cartes = persons.map((p) => p.carte);
    // A scan counts only if its path was returned to this same account. findIndex gives -1 when
    // every scan is found, and index 0 is reported as person 1.
    const missing = cartes.findIndex(
      (carte) => !uploads.some((u) => u.path === carte && u.account === who.CT_ID_COMPTE),
    );
    if (missing >= 0) return refuse(`La pièce d'identité de la personne ${missing + 1} est introuvable.`);
    // A Set drops duplicates, so a smaller size means that two persons share a scan.
    if (new Set(cartes).size !== cartes.length) return refuse("Chaque personne doit avoir sa propre pièce d'identité.");

    const main = persons[0];
    const isNew = main.id === '0';
    let subscriber: Pick<SubscriberRow, 'id' | 'nom' | 'prenom' | 'phone' | 'email'> | undefined;
    if (!isNew) {
      // The stored row is fetched because its phone and e-mail, not the typed ones, are used to
      // look up the code of a known subscriber.
      subscriber = visibleSubscribers(state, who).find((s) => String(s.id) === main.id);
      if (!subscriber) return refuse('Souscripteur introuvable.');
    }
    // Comes after the other refusals, so that a mistake elsewhere in the form does not reach the
    // code, and before recordSubscriber, so that a wrong code creates nobody.
    if (!takeCode(state, subscriber?.phone ?? main.phone, subscriber?.email ?? main.email, get('codeotp')))
      return refuse('Code de confirmation invalide ou expiré.');
    if (isNew) subscriber = recordSubscriber(state, who, (name) => main[name] ?? '');
    // The reduced total replaces the full one when a reduction was granted. The subscriber is set
    // on both paths by now: found above, or just recorded.
    return proposalAnswer(state, sale, subscriber!, {
      montant: tariff.reduction?.primettc ?? tariff.amounts.primettc,
      dateeffet: get('dateeffet'),
      immat: '',
    });
  });
}

export const santeFamily: Family = { name: 'sante', seed: seedSante, routes };
