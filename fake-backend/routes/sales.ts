// souscriptions/*: option lists, the motor tarification and its reduction, scan uploads, the
// one-time confirmation code, the motor subscription check and the motor payment request.
// Other products' tarification, reduction, check and payment requests fall through to their own
// routes (a family of their own, listed after this one).
import { authorize, field, json, refuse, type Account } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import { MODE_EMAIL, MODE_SMS, MOTO_DURATION, optionsFamilySeed, type Duration } from '../seed/options';
import {
  seedSubscriptions,
  type IssuedTariff,
  type MotorAmounts,
  type MotorInputs,
  type Proposition,
  type SubscriptionTables,
  type Upload,
} from '../seed/souscriptions';
import type { ProductNumber } from '../seed/products';
import type { SubscriberRow } from '../seed/souscripteurs';
import { paymentPages } from './paiement';
import {
  amount,
  blank,
  isDate,
  isEmail,
  isPhone,
  optionOf,
  options,
  randomHex,
  seller,
  todayInCameroon,
} from './rules';
import { newSubscriberProblem, visibleSubscribers } from './souscripteurs';

const tables = (state: FakeState) => state.tables as unknown as SubscriptionTables;

// ---- Motor tariff grid (FCFA, for 12 months) ----

function carBase(cv: number): number {
  if (cv <= 4) return 38_000;
  if (cv <= 7) return 52_000;
  if (cv <= 10) return 68_000;
  if (cv <= 14) return 85_000;
  if (cv <= 23) return 110_000;
  return 140_000;
}

const TYPE_BASE: Record<string, (cv: number) => number> = {
  '1': carBase,
  '2': (cv) => carBase(cv) * 1.25,
  '4': (cv) => carBase(cv) * 1.6,
  '5': (cv) => 150_000 + 6_000 * cv,
  '6': (cv) => 180_000 + 5_000 * cv,
};
const MOTO_BASE: Record<string, number> = { '1': 12_000, '2': 18_500, '3': 26_000, '4': 38_000 };
const ENERGY_FACTOR: Record<string, number> = { '1': 1, '2': 1.1, '3': 0.95, '4': 0.9 };
const BIG_TOWNS = new Set(['1', '2']);
export const TVA_RATE = 0.1925;

function durationFactor(months: number): number {
  return ({ 1: 0.12, 3: 0.32, 6: 0.58, 12: 1 } as Record<number, number>)[months] ?? months / 12;
}

function vignetteFor(types: string, cv: number): number {
  if (types === '3') return 3_000;
  if (cv <= 7) return 15_000;
  if (cv <= 13) return 25_000;
  if (cv <= 20) return 50_000;
  return 100_000;
}

function withTaxes(primenette: number, accessoire: number, carterose: number, asac: number, vignette: number) {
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
  if (types === '3') {
    if (!optionOf(options(state, 'cylindre'), base.cylindre)) return 'Veuillez choisir la cylindrée de la moto.';
    if (base.duree !== String(MOTO_DURATION.id)) return 'Durée non disponible pour ce type de véhicule.';
    if (base.dta !== YES) return 'Réponse sur la vignette invalide.';
    return { inputs: { ...base, place: '0' }, duration: MOTO_DURATION, cv: 0, places: 0 };
  }
  const durations = state.table<Record<string, Duration[]>>('durations')[types] ?? [];
  const duration = durations.find((d) => String(d.id) === base.duree);
  if (!duration) return 'Durée non disponible pour ce type de véhicule.';
  if (!/^\d{1,2}$/.test(base.puissance) || Number(base.puissance) < 1) {
    return 'La puissance fiscale doit être un nombre entier de chevaux (CV) entre 1 et 99.';
  }
  if (!optionOf(options(state, 'energie'), base.energie)) return "Veuillez choisir l'énergie du véhicule.";
  if (!optionOf(options(state, 'choix1'), base.dta)) return 'Veuillez indiquer si la vignette est payée.';
  if (!optionOf(options(state, 'choix'), base.garantie_2))
    return 'Veuillez choisir la garantie Individuelle personne transportée.';
  let places = 0;
  if (base.garantie_2 === YES) {
    if (!/^\d{1,2}$/.test(base.place) || Number(base.place) < 1)
      return 'Le nombre de places doit être un nombre entier entre 1 et 99.';
    places = Number(base.place);
  }
  if (types === '5' && !optionOf(options(state, 'choix'), base.remorque))
    return 'Veuillez indiquer si le véhicule a une remorque.';
  return { inputs: { ...base, place: String(places) }, duration, cv: Number(base.puissance), places };
}

function priceMotor(inputs: MotorInputs, duration: Duration, cv: number, places: number): MotorAmounts {
  const moto = inputs.types === '3';
  const factor = durationFactor(duration.months);
  let rc = moto ? MOTO_BASE[inputs.cylindre] : TYPE_BASE[inputs.types](cv) * (ENERGY_FACTOR[inputs.energie] ?? 1);
  if (BIG_TOWNS.has(inputs.ville)) rc *= 1.15;
  if (inputs.types === '5' && inputs.remorque === YES) rc *= 1.2;
  let net = rc * factor;
  if (inputs.garantie_1 === YES) net += (moto ? 2_500 : 4_500) * factor;
  if (inputs.garantie_2 === YES) net += places * 3_000 * factor;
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

/** Largest reduction rate, in percent, that each role may grant. */
export const REDUCTION_LIMITS: Record<string, number> = { '4': 15, '2': 30 };

const SCAN_TYPES: Record<string, { ext: string; magic: (b: Uint8Array) => boolean }> = {
  jpeg: { ext: 'jpg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  png: { ext: 'png', magic: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  gif: { ext: 'gif', magic: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  webp: { ext: 'webp', magic: (b) => String.fromCharCode(...b.subarray(8, 12)) === 'WEBP' },
};
/** The rate a role asks for, in percent, or the refusal: a number above 0 and within the role's limit. */
export function reductionRate(role: string, taux: string | undefined): number | string {
  const rateText = (taux ?? '').trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(rateText)) return 'Le taux de réduction doit être un nombre (par exemple 10).';
  const rate = Number(rateText);
  if (rate <= 0) return 'Le taux de réduction doit être supérieur à 0.';
  const limit = REDUCTION_LIMITS[role] ?? 0;
  if (rate > limit) return `Le taux de réduction ne peut pas dépasser ${limit} % pour votre profil.`;
  return rate;
}

/** Each picture of a multi-picture upload. */
export const MAX_SCAN_BYTES = 10 * 1024 * 1024;
/** The one scan of `souscriptions/uploader`: the contract sets no limit, and a full-size photo may be 30 MB. */
export const MAX_SINGLE_SCAN_BYTES = 50 * 1024 * 1024;

/** The contact a one-time code goes to for a mode, or the refusal message. */
function codeContact(state: FakeState, form: Form): { to: string; mode: string; label: string } | string {
  const methode = field(form, 'methode') ?? '';
  if (!optionOf(options(state, 'confirmation'), methode)) return 'Mode de confirmation inconnu.';
  if (methode === MODE_SMS) {
    const contact = field(form, 'contact') ?? '';
    if (!isPhone(contact)) return "Le numéro de téléphone du souscripteur n'est pas valide.";
    return { to: contact.replace(/\s+/g, ''), mode: 'sms', label: `par SMS au ${contact}` };
  }
  if (methode === MODE_EMAIL) {
    const email = field(form, 'email') ?? '';
    if (!isEmail(email)) return "L'adresse e-mail du souscripteur n'est pas valide.";
    return { to: email, mode: 'email', label: `par e-mail à ${email}` };
  }
  return 'Mode de confirmation inconnu.';
}

const CODE_PURPOSE = 'souscription';

/** The latest code sent for subscriptions to a contact. */
export function latestCode(state: FakeState, to: string): string | undefined {
  return state.codes.filter((c) => c.purpose === CODE_PURPOSE && c.to === to).at(-1)?.code;
}

/** The role of the seller's access that a payment request names. */
export function roleOfAccess(
  roles: { AC_ID_ACCESS: number; ROL_ID_ROLE: number }[],
  access: string,
): string | undefined {
  const role = roles.find((r) => String(r.AC_ID_ACCESS) === access);
  return role && String(role.ROL_ID_ROLE);
}

/**
 * Grants the one reduction of an issued tariff: the rate checked against the role's limit, the net
 * premium reduced and its taxes computed again (`taxesOf`), kept on the tariff and answered.
 */
export function grantReduction(
  tariff: { reduction?: { taux: string; primenette: string; tva: string; primettc: string } },
  role: string,
  typed: string | undefined,
  net: string,
  taxesOf: (primenette: number) => { tva: number; primettc: number },
): Response {
  if (tariff.reduction) return refuse('Une réduction a déjà été appliquée à cette tarification.');
  const rate = reductionRate(role, typed);
  if (typeof rate === 'string') return refuse(rate);
  const primenette = Math.round(Number(net) * (1 - rate / 100));
  const { tva, primettc } = taxesOf(primenette);
  tariff.reduction = {
    taux: String(rate),
    primenette: amount(primenette),
    tva: amount(tva),
    primettc: amount(primettc),
  };
  return json({ ...tariff.reduction, message: 'Remise appliquée' });
}

/** What every product's payment request starts from: its product, the seller, the form's reader, the access's role. */
export interface PaymentRequest {
  produit: ProductNumber;
  who: Account;
  get: Get;
  role: string;
}

/**
 * The payment request of one product (`produit`), sent by a seller naming one of their accesses;
 * the other products' requests go on to their own routes.
 */
export function paymentRoute(
  api: Api,
  state: FakeState,
  produit: ProductNumber,
  handle: (sale: PaymentRequest) => Response,
): void {
  api.post('/souscriptions/payer', async (c, next) => {
    const form = c.get('body').form;
    if (field(form, 'produit') !== produit) return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const get = (name: string) => field(form, name) ?? '';
    const role = roleOfAccess(who.roles, get('access'));
    if (role === undefined) return refuse("Vous n'avez pas accès à cette opération.", 403);
    return handle({ produit, who, get, role });
  });
}

/** Records the proposal of an accepted payment request and answers it. */
export function proposalAnswer(
  state: FakeState,
  { produit, who, get, role }: PaymentRequest,
  subscriber: Pick<SubscriberRow, 'id' | 'nom' | 'prenom'>,
  sale: Pick<Proposition, 'montant' | 'dateeffet' | 'immat'>,
): Response {
  const proposition = recordProposition(state, {
    ...sale,
    produit,
    souscripteur: subscriber.id,
    nom: subscriber.nom,
    prenom: subscriber.prenom,
    access: get('access'),
    role,
    agent: who.CT_ID_COMPTE,
    agence: get('agence'),
  });
  return json({ proposition: proposition.proposition, message: 'Proposition enregistrée' });
}

/** Records the proposal of an accepted payment request, waiting for its payment. */
export function recordProposition(
  state: FakeState,
  sale: Omit<Proposition, 'proposition' | 'statut' | 'creation'>,
): Proposition {
  const t = tables(state);
  const proposition: Proposition = {
    proposition: t.counters.proposition++,
    ...sale,
    statut: 'En attente de paiement',
    creation: todayInCameroon(),
  };
  t.propositions.push(proposition);
  return proposition;
}

function routes(api: Api, state: FakeState): void {
  api.get('/souscriptions/item', (c) => {
    const who = authorize(c, state, { guest: true });
    if (who instanceof Response) return who;
    const nature = c.req.query('nature') ?? '';
    const list = state.table<Record<string, unknown[]>>('options')[nature];
    if (!list) return refuse(`Liste inconnue : ${nature}`, 404);
    return json(list);
  });

  api.get('/souscriptions/data', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const durations = state.table<Record<string, Duration[]>>('durations')[c.req.query('typevehicule') ?? ''];
    if (!durations) return refuse('Type de véhicule inconnu.', 404);
    return json(durations.map(({ id, libelle }) => ({ id, libelle })));
  });

  api.post('/souscriptions/tarification', async (c, next) => {
    if (c.req.query('prod') !== '1') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const read = readMotorForm(state, c.get('body').form);
    if (typeof read === 'string') return refuse(read);
    const { inputs, duration, cv, places } = read;
    const amounts = priceMotor(inputs, duration, cv, places);
    const t = tables(state);
    const idtarif = t.counters.tarif++;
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
    const tariff = tables(state)
      .tarifs.filter((t) => t.account === who.CT_ID_COMPTE)
      .reverse()
      .find((t) =>
        (['primenette', 'carterose', 'vignette', 'primettc', 'asac', 'accessoire', 'tva'] as const).every(
          (k) => t.amounts[k] === get(k),
        ),
      );
    if (!tariff) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    const a = tariff.amounts;
    return grantReduction(tariff, role, get('taux'), a.primenette, (net) =>
      withTaxes(net, Number(a.accessoire), Number(a.carterose), Number(a.asac), Number(a.vignette)),
    );
  });

  api.post('/souscriptions/uploader', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const form = c.get('body').form;
    const subtype = (field(form, 'name') ?? '').toLowerCase();
    const kind = SCAN_TYPES[subtype];
    if (!kind) return refuse('Format de fichier non pris en charge : envoyez une image JPEG, PNG, GIF ou WEBP.');
    const image = field(form, 'image') ?? '';
    if (image === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(image) || image.length % 4 !== 0)
      return refuse("Le fichier envoyé n'est pas lisible.");
    const bytes = new Uint8Array(Buffer.from(image, 'base64'));
    if (bytes.length > MAX_SINGLE_SCAN_BYTES) return refuse('Le fichier est trop volumineux (50 Mo au maximum).');
    if (!kind.magic(bytes)) return refuse("Le fichier envoyé n'est pas une image valide.");
    const t = tables(state);
    const day = todayInCameroon().replace(/-/g, '/').slice(0, 7);
    const path = `uploads/scans/${day}/${t.counters.upload++}-${randomHex(6)}.${kind.ext}`;
    const upload: Upload = { path, account: who.CT_ID_COMPTE, subtype, size: bytes.length };
    t.uploads.push(upload);
    return json({ path, message: 'Fichier enregistré' });
  });

  // Several pictures at once (the health household): "qte", then one "photo" part per picture; one
  // stored path per picture, in order. The public wizard's guest has a route of its own.
  api.post('/souscriptions/uploaders', async (c, next) => {
    const who = authorize(c, state, { guest: true });
    if (who instanceof Response) return who;
    if (who.kind !== 'account') return next();
    const { form, files } = c.get('body');
    const qte = field(form, 'qte') ?? '';
    if (!/^[1-9]\d{0,2}$/.test(qte)) return refuse('Nombre de fichiers invalide.');
    if (files.length !== Number(qte) || files.some((f) => f.field !== 'photo'))
      return refuse(`${qte} fichier(s) annoncé(s), ${files.length} reçu(s).`);
    const kinds = files.map((f) => Object.entries(SCAN_TYPES).find(([, kind]) => kind.magic(f.data)));
    if (kinds.some((k) => !k)) return refuse("Un des fichiers envoyés n'est pas une image valide.");
    if (files.some((f) => f.size > MAX_SCAN_BYTES))
      return refuse('Un des fichiers est trop volumineux (10 Mo au maximum).');
    const t = tables(state);
    const account = who.account.CT_ID_COMPTE;
    const day = todayInCameroon().replace(/-/g, '/').slice(0, 7);
    const stored = files.map((f, i) => {
      const [subtype, kind] = kinds[i]!;
      const path = `uploads/pieces/${day}/${t.counters.upload++}-${randomHex(6)}.${kind.ext}`;
      t.uploads.push({ path, account, subtype, size: f.size });
      return { path };
    });
    return json(stored);
  });

  for (const route of ['confirmation', 'resend'] as const) {
    api.post(`/souscriptions/${route}`, (c) => {
      // The public health wizard asks for its codes with the guest authorization.
      const who = authorize(c, state, { guest: true });
      if (who instanceof Response) return who;
      const contact = codeContact(state, c.get('body').form);
      if (typeof contact === 'string') return refuse(contact);
      // A resend follows a first request for the same person, by either channel.
      const form = c.get('body').form;
      const known = [(field(form, 'contact') ?? '').replace(/\s+/g, ''), field(form, 'email') ?? ''].some(
        (to) => latestCode(state, to) !== undefined,
      );
      if (route === 'resend' && !known) {
        return refuse("Aucun code n'a encore été demandé pour ce contact.");
      }
      // A resend that names its code request by the reference answered must name one of this person's.
      const reference = field(form, 'code');
      const requests = (tables(state).codeRequests ??= []);
      const contacts = [(field(form, 'contact') ?? '').replace(/\s+/g, ''), field(form, 'email') ?? ''].filter(
        (to) => to !== '',
      );
      if (route === 'resend' && reference !== undefined) {
        const named = requests.find((r) => r.reference === reference);
        if (!named || !named.contacts.some((to) => contacts.includes(to)))
          return refuse('Demande de code inconnue : veuillez relancer la confirmation.');
      }
      state.sendCode(contact.to, contact.mode, CODE_PURPOSE);
      const verb = route === 'resend' ? 'renvoyé' : 'envoyé';
      const message = `Un code de confirmation a été ${verb} ${contact.label}`;
      if (route === 'resend') return json({ message });
      // The reference names this request for a resend; it is not the code the person receives.
      const issued = { reference: `REQ-${randomHex(8)}`, contacts };
      requests.push(issued);
      return json({ message, code: issued.reference });
    });
  }

  api.post('/souscriptions/check', async (c, next) => {
    const form = c.get('body').form;
    // Each product checks its own subscriptions; the motor one names product "3".
    if (field(form, 'produit') !== '3') return next();
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const start = checkedStart(state, who, form);
    if (typeof start === 'string') return refuse(start);
    const { effet } = start;
    const immat = (field(form, 'immat') ?? '').trim().toUpperCase();
    if (immat === '') return refuse("Veuillez indiquer l'immatriculation du véhicule.");
    const covered = tables(state).coveredVehicles.find((v) => v.immat === immat && effet <= v.fin);
    if (covered) {
      return refuse(
        `Le véhicule ${covered.immat} est déjà couvert par le contrat ${covered.contrat} jusqu'au ${covered.fin}.`,
      );
    }
    return json({ message: 'Souscription valide' });
  });

  paymentRoute(api, state, '1', (sale) => {
    const { who, get } = sale;
    const t = tables(state);

    const tariff = t.tarifs.find((x) => String(x.idtarif) === get('tarif') && x.account === who.CT_ID_COMPTE);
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
    if (!t.uploads.some((u) => u.path === get('fichier') && u.account === who.CT_ID_COMPTE)) {
      return refuse('Le scan de la carte grise est introuvable : veuillez le téléverser de nouveau.');
    }

    if (!takeCode(state, named.phone, named.email, get('codeotp')))
      return refuse('Code de confirmation invalide ou expiré.');
    const subscriber = named.subscriber ?? recordSubscriber(state, who, get);

    return proposalAnswer(state, sale, subscriber, {
      montant: tariff.reduction?.primettc ?? tariff.amounts.primettc,
      dateeffet: get('dateeffet'),
      immat: get('immat'),
    });
  });
}

type Get = (name: string) => string;

/**
 * The start date and the known subscriber of a subscription check, or the refusal: a real day,
 * not before today, and a subscriber that the seller sees.
 */
export function checkedStart(
  state: FakeState,
  who: Account,
  form: [string, string][],
): { effet: string; souscripteur: string } | string {
  const effet = field(form, 'effet');
  if (!isDate(effet)) return "Date d'effet invalide.";
  if (effet < todayInCameroon()) return "La date d'effet ne peut pas être antérieure à aujourd'hui.";
  const souscripteur = field(form, 'souscripteur') ?? '';
  if (!visibleSubscribers(state, who).some((s) => String(s.id) === souscripteur)) return 'Souscripteur introuvable.';
  return { effet, souscripteur };
}

/**
 * The subscriber a payment request names, or the refusal: a new one (id "0") taken on the check's
 * own terms with a valid e-mail, or one that the seller sees; with the contacts its code went to.
 */
export function paymentSubscriber(
  state: FakeState,
  who: Account,
  get: Get,
): { subscriber: SubscriberRow | undefined; phone: string; email: string } | string {
  if (get('id') === '0') {
    const problem = newSubscriberProblem(state, {
      civilite: get('civilite'),
      nom: get('nom'),
      prenom: get('prenom'),
      datnaiss: get('datnaiss'),
      ville: get('villenaiss'),
      phone: get('phone'),
    });
    if (problem) return problem;
    if (!isEmail(get('email'))) return "L'adresse e-mail du souscripteur n'est pas valide.";
    return { subscriber: undefined, phone: get('phone'), email: get('email') };
  }
  const subscriber = visibleSubscribers(state, who).find((s) => String(s.id) === get('id'));
  if (!subscriber) return 'Souscripteur introuvable.';
  return { subscriber, phone: subscriber.phone, email: subscriber.email };
}

/** What is wrong with a payment request's agency, confirmation mode or start date, if anything. */
export function saleTermsProblem(state: FakeState, get: Get): string | undefined {
  if (!optionOf(options(state, 'agence'), get('agence'))) return "Veuillez choisir l'agence de rattachement.";
  if (!optionOf(options(state, 'confirmation'), get('confirmation'))) return 'Mode de confirmation inconnu.';
  if (!isDate(get('dateeffet')) || get('dateeffet') < todayInCameroon()) return "Date d'effet invalide.";
  return undefined;
}

/** Takes the typed code if it is the latest one sent to the person's phone or e-mail, once. */
export function takeCode(state: FakeState, phone: string, email: string, typed: string): boolean {
  const t = tables(state);
  const owner = [phone.replace(/\s+/g, ''), email].find((to) => {
    const code = latestCode(state, to);
    return code !== undefined && code === typed && !t.usedCodes.includes(`${to}:${code}`);
  });
  if (owner === undefined) return false;
  t.usedCodes.push(`${owner}:${typed}`);
  return true;
}

/** The new subscriber of an accepted payment request, recorded for the seller. */
export function recordSubscriber(state: FakeState, who: Account, get: Get): SubscriberRow {
  const created: SubscriberRow = {
    id: tables(state).counters.souscripteur++,
    civilite: Number(get('civilite')),
    nom: get('nom'),
    prenom: get('prenom'),
    datenaiss: get('datnaiss'),
    villenaiss: get('villenaiss'),
    phone: get('phone'),
    email: get('email'),
    profession: get('profession'),
    quartier: get('quartier'),
    niu: get('niu'),
    agent: who.CT_ID_COMPTE,
  };
  state.table<SubscriberRow[]>('souscripteurs').push(created);
  return created;
}

/** Which part of a payment request does not match its tariff, if any. */
function paymentMismatch(tariff: IssuedTariff, get: (name: string) => string): string | undefined {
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
 * Whether a payment request's premiums differ from the tariff's: without a reduction, the issued
 * ones and no initial premium; with one, the accepted reduction's and the issued net premium as
 * the initial one.
 */
export function amountsDiffer(
  tariff: {
    amounts: { primenette: string; primettc: string };
    reduction?: { taux: string; primenette: string; primettc: string };
  },
  get: Get,
): boolean {
  const r = tariff.reduction;
  if (get('reduction') === '') {
    return (
      get('primeinit') !== '' ||
      get('primenette') !== tariff.amounts.primenette ||
      get('primettc') !== tariff.amounts.primettc
    );
  }
  return (
    !r ||
    get('reduction') !== r.taux ||
    get('primeinit') !== tariff.amounts.primenette ||
    get('primenette') !== r.primenette ||
    get('primettc') !== r.primettc
  );
}

export const souscriptionsFamily: Family = {
  name: 'souscriptions',
  seed: (t) => {
    optionsFamilySeed(t);
    seedSubscriptions(t);
  },
  routes,
  web: paymentPages,
};
