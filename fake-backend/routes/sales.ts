// What every product's sale shares: the option lists, the scan uploads, the one-time code and its
// resend, the payment web pages; and what each product's own routes are built with: the reduction
// (`grantReduction`), a subscription check's start and subscriber, the payment request
// (`paymentRoute`), its subscriber, terms and code, and the proposal it records (`proposalAnswer`).
import { authorize, field, json, refuse, type Account } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import { MODE_EMAIL, MODE_SMS, optionsFamilySeed } from '../seed/options';
import { seedSubscriptions, type Proposition, type SubscriptionTables, type Upload } from '../seed/souscriptions';
import type { ProductNumber } from '../seed/products';
import type { SubscriberRow } from '../seed/souscripteurs';
import { paymentPages } from './paiement';
import { amount, isDate, isEmail, isPhone, optionOf, options, randomHex, seller, todayInCameroon } from './rules';
import { newSubscriberProblem, visibleSubscribers } from './souscripteurs';

const tables = (state: FakeState) => state.tables as unknown as SubscriptionTables;

/** The VAT on a premium and its fees. */
export const TVA_RATE = 0.1925;

type Form = [string, string][];
type Get = (name: string) => string;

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
}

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

export const salesFamily: Family = {
  name: 'sales',
  seed: (t) => {
    optionsFamilySeed(t);
    seedSubscriptions(t);
  },
  routes,
  web: paymentPages,
};
