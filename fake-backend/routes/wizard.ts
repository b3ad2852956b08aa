// The public health wizard's requests, all made with the guest authorization: the tariff of a
// formula (prod=2), the identity picture's multipart upload and the payment request (produit 2).
// Requests made with another authorization fall through to the agents' routes listed after this
// family. Also a web page for tests that echoes a parameter.
import type { Context } from 'hono';
import { field, identify, json, refuse, type Account } from '../contract';
import type { Api, Family, WebPage } from '../family';
import type { FakeState } from '../state';
import type { SubscriptionTables } from '../seed/souscriptions';
import { escapeHtml, htmlPage } from '../web';
import { addDays, amount, blank, isDate, isEmail, isPhone, todayInCameroon } from './rules';
import { recordProposition, takeCode } from './sales';

type Form = [string, string][];

/** The two formulas of the plan, priced for one adult and a year. */
export const FORMULAS: Record<string, { libelle: string; primette: number; accessoire: number; couverture: number }> = {
  '12': { libelle: 'VKA Sanaro Premium', primette: 27_350, accessoire: 2_000, couverture: 500_000 },
  '11': { libelle: 'VKA Sanaro Light', primette: 18_964, accessoire: 2_000, couverture: 350_000 },
};
const TVA_RATE = 0.1925;
/** The insured is 21 to 60 years of 365 days old, and the cover starts 14 to 1,000 days from today. */
const AGE_DAYS = { min: 21 * 365, max: 60 * 365 };
const START_DAYS = { min: 14, max: 1000 };
/**
 * Compared exactly with the agence field, so spelling and the missing accent in Yaounde matter.
 */
const OFFICES = ['Bafoussam', 'Douala', 'Yaounde'];
const CIVILITIES = ['1', '2', '3'];
/**
 * The limit is inclusive: a file of exactly 10,485,760 bytes is accepted.
 */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Amounts are kept as texts because the payment request is compared with them character for
 * character.
 */
export interface PublicTariff {
  id: number;
  option: string;
  datnaiss: string;
  primette: string;
  accessoire: string;
  tva: string;
  primettc: string;
}

interface WizardTables {
  publicTarifs: PublicTariff[];
}

/**
 * A typed view of the shared tables. The uploads and the counters for uploads and subscribers come
 * from the subscriptions' tables, so those must be seeded as well.
 */
const tables = (state: FakeState) => state.tables as unknown as WizardTables & SubscriptionTables;

function seed(t: Record<string, unknown>): void {
  // The counter has its own table name so that it does not overwrite the shared counters, which
  // the upload and payment routes increment.
  Object.assign(t, { publicTarifs: [], wizardCounters: { publicTarif: 1 } });
}
const counters = (state: FakeState) => state.table<{ publicTarif: number }>('wizardCounters');

/** Whether the request carries the guest authorization; others belong to the agents' routes. */
const isGuest = (c: Context, state: FakeState) => identify(state, c.req.header('Authorization'))?.kind === 'guest';

/**
 * Returns the first refusal message, or undefined when the request can be priced. The tarification
 * route relies on this before it reads the option and birth date without further checks.
 */
function tariffProblem(form: Form): string | undefined {
  const get = (name: string) => field(form, name) ?? '';
  if (get('pack') !== '1') return 'Pack inconnu.';
  if (!FORMULAS[get('option')]) return 'Formule inconnue.';
  if (get('adulte') !== '1' || get('enfant') !== '0') return 'Le plan couvre un adulte seul.';
  const birth = get('datnaiss');
  if (!isDate(birth)) return 'Date de naissance invalide.';
  const today = todayInCameroon();
  // The youngest accepted person has the latest birth date, so the minimum age gives the upper
  // bound. Both ends are accepted: born 7,665 days ago passes, 7,664 days ago is refused.
  if (birth > addDays(today, -AGE_DAYS.min) || birth < addDays(today, -AGE_DAYS.max))
    return "L'assuré doit avoir entre 21 et 60 ans.";
  return undefined;
}

/**
 * The kind is told by the leading bytes. In a file too short for them the missing bytes are
 * undefined and match nothing.
 */
const PICTURES: [subtype: string, ext: string, magic: (b: Uint8Array) => boolean][] = [
  ['jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['png', 'png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
];

/** Uploads of the guest, kept with the account id 0 beside the agents' scans. */
const GUEST_ACCOUNT = 0;

interface Beneficiary {
  [key: string]: unknown;
}

/**
 * Each of these must be present as a string, even when blank; the payment route then checks the
 * content of those it needs.
 */
const MEMBERS = [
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
  'carte',
  'niu',
];

/**
 * Gives a list of exactly one person, or a refusal message as a string, which the caller tells
 * apart by typeof.
 */
function readBeneficiaries(text: string): Beneficiary[] | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'Liste des souscripteurs illisible.';
  }
  if (!Array.isArray(value) || value.length !== 1) return 'Le plan couvre une seule personne.';
  const person = value[0] as Beneficiary;
  // typeof null is also 'object', so null needs its own test before its members are read.
  if (typeof person !== 'object' || person === null) return 'Souscripteur illisible.';
  if (MEMBERS.some((key) => typeof person[key] !== 'string')) return 'Souscripteur incomplet.';
  return [person];
}

/**
 * The first account holding the access decides the role. An undefined result becomes a 403 in the
 * payment route.
 */
function roleOfAccess(state: FakeState, access: string): string | undefined {
  for (const account of state.table<Account[]>('accounts') ?? []) {
    const role = account.roles.find((r) => String(r.AC_ID_ACCESS) === access);
    if (role) return String(role.ROL_ID_ROLE);
  }
  return undefined;
}

function routes(api: Api, state: FakeState): void {
  api.post('/souscriptions/tarification', async (c, next) => {
    // Both conditions come before any refusal, so requests for another product or from another
    // user reach the later handlers untouched.
    if (c.req.query('prod') !== '2' || !isGuest(c, state)) return next();
    const form = c.get('body').form;
    const problem = tariffProblem(form);
    if (problem) return refuse(problem);
    const option = field(form, 'option')!;
    const datnaiss = field(form, 'datnaiss')!;
    const f = FORMULAS[option];
    // For option 12, 29,350 × 0.1925 = 5,649.875 is rounded to 5,650 before the sum, so the total
    // is exactly 35,000.
    const tva = Math.round((f.primette + f.accessoire) * TVA_RATE);
    const tariff: PublicTariff = {
      id: counters(state).publicTarif++,
      option,
      datnaiss,
      primette: amount(f.primette),
      accessoire: amount(f.accessoire),
      tva: amount(tva),
      primettc: amount(f.primette + f.accessoire + tva),
    };
    tables(state).publicTarifs.push(tariff);
    // This age only goes into the answer; the age limits were already checked in days by
    // tariffProblem.
    const age = Math.floor((Date.parse(todayInCameroon()) - Date.parse(datnaiss)) / (365.25 * 24 * 3600_000));
    return json({
      duree: '12',
      labelduree: '12 mois',
      age: String(age),
      assure: '1',
      1: tariff.tva,
      // The back-end writes some amounts as numbers.
      primette: f.primette,
      accessoire: f.accessoire,
      primettc: Number(tariff.primettc),
      couverture: amount(f.couverture),
      taux: '0',
      libelle: f.libelle,
      tarif: tariff.id,
      tarif1: Number(option),
      couvertureoption: `${f.libelle} - Individuelle`,
    });
  });

  api.post('/souscriptions/uploaders', async (c, next) => {
    if (!isGuest(c, state)) return next();
    const { form, files } = c.get('body');
    const qte = field(form, 'qte') ?? '';
    // The digits test comes first because Number('') is 0 and would match a request without files.
    // Such a request is refused by the last condition even when it announces 0.
    if (!/^\d+$/.test(qte) || Number(qte) !== files.length || files.length === 0)
      return refuse('Le nombre de fichiers ne correspond pas à la quantité annoncée.');
    // Reached only when the count is consistent: two files announced as 2 stop here, while one
    // file announced as 2 stops above.
    if (files.length > 1) return refuse('Une seule pièce est attendue.');
    const paths: { path: string }[] = [];
    const t = tables(state);
    for (const file of files) {
      if (file.field !== 'photo') return refuse('Fichier inattendu.');
      if (file.size > MAX_PICTURE_BYTES) return refuse('Le fichier est trop volumineux (10 Mo au maximum).');
      // The declared type and file name play no part; the extension in the stored path follows
      // from the bytes.
      const kind = PICTURES.find(([, , magic]) => magic(file.data));
      if (!kind) return refuse("Le fichier envoyé n'est pas une image valide.");
      // The counter makes each path distinct, whatever the random part turns out to be.
      const path = `uploads/pieces/${t.counters.upload++}-${Math.random().toString(16).slice(2, 10)}.${kind[1]}`;
      // The payment route later looks for this path under the same account id, so an upload that
      // was refused cannot be used there.
      t.uploads.push({ path, account: GUEST_ACCOUNT, subtype: kind[0], size: file.size });
      paths.push({ path });
    }
    return json(paths);
  });

  api.post('/souscriptions/payer', async (c, next) => {
    const form = c.get('body').form;
    if (field(form, 'produit') !== '2' || !isGuest(c, state)) return next();
    const get = (name: string) => field(form, name) ?? '';
    const t = tables(state);
    // Guest tariffs have no owner, so the number alone finds one; the comparison below then ties
    // the request to it.
    const tariff = t.publicTarifs.find((x) => String(x.id) === get('tarif'));
    if (!tariff) return refuse('Tarification introuvable : veuillez relancer la tarification.');
    // The form's primenette is compared with the tariff's primette. The reduction fields must be
    // empty, as this plan is sold at its stored price.
    const same =
      get('pack') === '1' &&
      get('option') === tariff.option &&
      get('tarif1') === tariff.option &&
      get('adulte') === '1' &&
      get('enfant') === '0' &&
      get('assure') === '1' &&
      get('duree') === '12' &&
      get('primenette') === tariff.primette &&
      get('primettc') === tariff.primettc &&
      get('primeinit') === '' &&
      get('reduction') === '';
    if (!same) return refuse(`Les données de la souscription ne correspondent pas à la tarification n° ${tariff.id}.`);
    if (get('nature') !== '1') return refuse('Nature de souscription inconnue.');
    if (!OFFICES.includes(get('agence'))) return refuse('Veuillez choisir le bureau de rattachement.');
    const effet = get('dateeffet');
    const today = todayInCameroon();
    // Both ends are accepted: a start 14 days from today passes and 13 is refused. isDate goes
    // first because the bounds are compared as text.
    if (!isDate(effet) || effet < addDays(today, START_DAYS.min) || effet > addDays(today, START_DAYS.max))
      return refuse('La date de début du contrat doit suivre le délai de carence de 14 jours.');
    // The request names only an access; the role recorded on the proposal is looked up from it.
    const role = roleOfAccess(state, get('access'));
    if (role === undefined) return refuse("Vous n'avez pas accès à cette opération.", 403);
    if (get('confirmation') !== '1' && get('confirmation') !== '2') return refuse('Mode de confirmation inconnu.');

    const persons = readBeneficiaries(get('souscripteurs'));
    if (typeof persons === 'string') return refuse(persons);
    // The cast holds for the members listed in MEMBERS, which readBeneficiaries has checked to be
    // strings.
    const p = persons[0] as Record<string, string>;
    // The text 'null' marks a person without a subscriber number; a new one is drawn from the
    // counter when the proposal is recorded.
    if (p.id !== 'null') return refuse('Souscripteur inattendu.');
    if (!CIVILITIES.includes(p.civilite)) return refuse('Civilité inconnue.');
    if (blank(p.nom) || blank(p.prenom)) return refuse("Veuillez indiquer le nom et le prénom de l'assuré.");
    // The age limits were checked on the tariff's birth date, so another date here would bypass
    // them.
    if (p.datnaiss !== tariff.datnaiss) return refuse('La date de naissance ne correspond pas à la tarification.');
    if (!isPhone(p.phone)) return refuse("Le numéro de téléphone de l'assuré n'est pas valide.");
    if (!isEmail(p.email)) return refuse("L'adresse e-mail de l'assuré n'est pas valide.");
    // The path must have been stored by the guest upload route; one recorded under another account
    // id does not match.
    if (!t.uploads.some((u) => u.path === p.carte && u.account === GUEST_ACCOUNT))
      return refuse("La pièce d'identité est introuvable : veuillez la téléverser de nouveau.");

    // The code is looked up with the insured's own phone and email, and last, so an earlier
    // refusal never reaches takeCode.
    if (!takeCode(state, p.phone, p.email, get('codeotp'))) return refuse('Code de confirmation invalide ou expiré.');

    // The amount comes from the stored tariff, not from the form. The subscriber number is drawn
    // here, so refused requests use none up.
    const proposition = recordProposition(state, {
      produit: '2',
      souscripteur: t.counters.souscripteur++,
      nom: p.nom,
      prenom: p.prenom,
      montant: tariff.primettc,
      access: get('access'),
      role,
      agent: 0,
      agence: get('agence'),
      dateeffet: effet,
      immat: '',
    });
    return json({ proposition: proposition.proposition, message: 'Proposition enregistrée' });
  });
}

/** A page that shows one of its parameters: its address holds the value, its route does not. */
const echo: WebPage = (params) =>
  htmlPage('Écho', `<h1>Écho</h1><p id="texte">${escapeHtml(params.get('texte') ?? '')}</p>`);

/**
 * The key under web is the page's route, the r parameter of its address.
 */
export const wizardFamily: Family = {
  name: 'wizard',
  seed,
  routes,
  web: { 'site/echo': echo },
};
