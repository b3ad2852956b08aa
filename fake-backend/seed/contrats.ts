/*
 * Builds the contracts table from five hand-written contracts and a generated batch sold by
 * account 31. Both kinds end up with the same shape: the `json` to send, the owning accounts, the
 * subscriber's contacts and the insured persons. Hand-written rows start without contacts or
 * insured, and `completed` adds them, while `generateContrats` produces everything in one pass.
 * Both paths go through `insuredOf`, which keeps the insured persons in line with the subscriber
 * and the contract number.
 */
import type { Family } from '../family';
import { addMonths, between, dateIn, fcfa, generator, person, pick, type Random } from './people';

/** An insured person of a contract, as `contrats/assure/<proposition>` sends it. */
export type AssureJson = Record<string, string>;

/** How the subscriber of a contract is reached, for its detail page. */
export interface Holder {
  phone: string;
  email: string;
  ville: string;
  sexe: string;
  datenaiss: string;
}

/** A contract as `contrats?role=` sends it, and the accounts it belongs to (never sent). */
export interface ContratRow {
  /**
   * Also read back while seeding: `completed` takes the proposal number, subscriber, product and
   * insured count from here.
   */
  json: Record<string, unknown>;
  /** CT_ID_COMPTE of the insured account that holds it, when one does. */
  insuredAccount?: number;
  /** CT_ID_COMPTE of the sales agent who sold it. */
  fdvAccount?: number;
  /**
   * Optional because `seedContrats` leaves it and `assures` out until `completed` runs.
   */
  holder?: Holder;
  assures?: AssureJson[];
}

/** The insured's product code: "4" is the health cover, whose insured show their consumption. */
export const ASSURE_PRODUCT: Record<string, string> = { AUTO: '1', VOYAGE: '2', IAC: '3', SANTE: '4' };

/**
 * Only renames fields and splits the pairs; nothing is computed, so amounts and dates must arrive
 * already formatted.
 */
const contrat = (fields: {
  num: string;
  duree: string;
  effet: string;
  echeance: string;
  prime: string;
  souscripteur: string;
  statut: [number, string];
  /**
   * Code then name of the seller. The code is the `AC_CODE_USER` of the account, such as FDV031
   * for account 31.
   */
  fdv: [string, string];
  produit: [number, string];
  /**
   * The count travels as text; `completed` converts it back to decide how many insured to build.
   */
  assures: string;
  proposition: number;
}) => ({
  CTR_NUM_CONTRAT: fields.num,
  CTR_DUREE: fields.duree,
  CTR_DATE_EFFET: fields.effet,
  CTR_DATE_ECHEANCE: fields.echeance,
  CTR_PRIME_TTC: fields.prime,
  SOUSCRIPTEUR: fields.souscripteur,
  STATUT_ID: fields.statut[0],
  STATUT_LIBELLE: fields.statut[1],
  FDV_ID: fields.fdv[0],
  FDV_NAME: fields.fdv[1],
  PRODUIT_ID: fields.produit[0],
  PRODUIT_NAME: fields.produit[1],
  PPA_NBRE_ASS: fields.assures,
  PPA_PROPOSITION: fields.proposition,
});

const ACTIF: [number, string] = [1, 'ACTIF'];
const MBARGA: [string, string] = ['FDV031', 'MBARGA Jean-Paul'];
const TCHOUPO: [string, string] = ['FDV093', 'TCHOUPO Armel'];

export function seedContrats(): ContratRow[] {
  // Proposal numbers here stay below 6001, where the generated ones begin, so the two sets cannot
  // collide. A new subscriber also needs an entry in `HOLDERS`.
  return [
    {
      // The insured's motor contract comes first: the health card must skip it.
      insuredAccount: 58,
      fdvAccount: 31,
      json: contrat({
        num: 'AUT-2025-004512',
        duree: '12 mois',
        effet: '2025-09-15',
        echeance: '2026-09-14',
        prime: '186 540',
        souscripteur: 'EKAMBI Marie-Noëlle',
        statut: ACTIF,
        fdv: MBARGA,
        produit: [1, 'AUTO'],
        assures: '1',
        proposition: 4512,
      }),
    },
    {
      insuredAccount: 58,
      fdvAccount: 31,
      json: contrat({
        num: 'SAN-2026-000871',
        duree: '12 mois',
        effet: '2026-02-01',
        echeance: '2027-01-31',
        prime: '35 000',
        souscripteur: 'EKAMBI Marie-Noëlle',
        statut: ACTIF,
        fdv: MBARGA,
        produit: [2, 'SANTE'],
        assures: '1',
        proposition: 5087,
      }),
    },
    {
      fdvAccount: 31,
      json: contrat({
        num: 'VOY-2026-000214',
        duree: '30 jours',
        effet: '2026-07-01',
        echeance: '2026-07-30',
        prime: '48 200',
        souscripteur: 'ESSOMBA Hervé',
        statut: ACTIF,
        fdv: MBARGA,
        produit: [4, 'VOYAGE'],
        assures: '2',
        proposition: 5120,
      }),
    },
    {
      insuredAccount: 93,
      fdvAccount: 93,
      json: contrat({
        num: 'SAN-2026-001093',
        duree: '12 mois',
        effet: '2026-03-10',
        echeance: '2027-03-09',
        prime: '35 000',
        souscripteur: 'TCHOUPO Armel',
        statut: ACTIF,
        fdv: TCHOUPO,
        produit: [2, 'SANTE'],
        assures: '1',
        proposition: 5133,
      }),
    },
    {
      fdvAccount: 93,
      json: contrat({
        num: 'IAC-2026-000057',
        duree: '12 mois',
        effet: '2026-01-05',
        echeance: '2027-01-04',
        prime: '25 000',
        souscripteur: 'NKOULOU Bertrand',
        statut: [2, 'SUSPENDU'],
        fdv: TCHOUPO,
        produit: [3, 'IAC'],
        assures: '1',
        proposition: 4988,
      }),
    },
  ];
}

const PRODUCTS: {
  /**
   * Not the same numbering as `ASSURE_PRODUCT`: SANTE is 2 here but "4" for its insured, and
   * VOYAGE is 4 here but "2" there.
   */
  id: number;
  /**
   * Must match a key of `ASSURE_PRODUCT`, otherwise the insured get product "0". `insuredOf` also
   * compares it with SANTE.
   */
  name: string;
  prefix: string;
  /**
   * A value of 1 is treated as a 30-day cover, not as a calendar month.
   */
  months: number[];
  /**
   * Lowest and highest premium, both multiples of 500, since the generator divides them by 500 and
   * multiplies the draw back. For AUTO the draw lies between 124 and 480, and a draw of 300 gives
   * 150 000.
   */
  prime: [number, number];
  insured: [number, number];
}[] = [
  { id: 1, name: 'AUTO', prefix: 'AUT', months: [3, 6, 12], prime: [62_000, 240_000], insured: [1, 1] },
  { id: 2, name: 'SANTE', prefix: 'SAN', months: [12], prime: [35_000, 420_000], insured: [1, 5] },
  { id: 3, name: 'IAC', prefix: 'IAC', months: [12], prime: [15_000, 60_000], insured: [1, 1] },
  { id: 4, name: 'VOYAGE', prefix: 'VOY', months: [1], prime: [18_000, 95_000], insured: [1, 3] },
];

/**
 * Repetition is the weighting: ACTIF fills four of the seven entries to draw from.
 */
const STATUSES: [number, string][] = [
  [1, 'ACTIF'],
  [1, 'ACTIF'],
  [1, 'ACTIF'],
  [1, 'ACTIF'],
  [2, 'SUSPENDU'],
  [3, 'EXPIRE'],
  [4, 'RESILIE'],
];

/** The insured persons of a contract: the subscriber first, then the household. */
function insuredOf(
  random: Random,
  product: string,
  count: number,
  main: { nom: string; prenom: string; phone: string; email: string; sexe: string; datenaiss: string },
  num: string,
): AssureJson[] {
  // Starts with the subscriber's phone, which is already taken before the household is drawn.
  const phones = new Set<string>([main.phone]);
  return Array.from({ length: count }, (_, i) => {
    // A person is drawn for the subscriber too: name, birth date and contacts come from `main`,
    // but address, profession and town come from this draw.
    const p = person(random, phones, i === 0 ? [1960, 2000] : [1975, 2020]);
    const health = product === 'SANTE';
    // A draw of 12 gives a ceiling of 1 200 000. Other products skip this draw, so they consume
    // fewer random values per person.
    const plafond = health ? between(random, 5, 30) * 100_000 : 0;
    // The insured number adds a two-digit rank to the contract number: SAN-2026-000871 gives
    // SAN-2026-000871-01 for the subscriber. Everyone in the household takes the subscriber's
    // surname.
    return {
      ASS_NUM_ASSURE: `${num}-${String(i + 1).padStart(2, '0')}`,
      ASS_CIVILITE: i === 0 ? main.sexe : p.sexe,
      ASS_NOM: main.nom,
      ASS_PRENOM: i === 0 ? main.prenom : p.prenom,
      ASS_DATE_NAISSANCE: i === 0 ? main.datenaiss : p.datenaiss,
      ASS_TELEPHONE: i === 0 ? main.phone : p.phone,
      ASS_EMAIL: i === 0 ? main.email : p.email,
      ASS_ADRESSE: p.quartier,
      ASS_ASSURE_PRINCIPAL: i === 0 ? 'OUI' : 'NON',
      ASS_PROFESSION: p.profession,
      ASS_VILLE: p.town.name,
      ASS_SEXE: p.civilite === 1 ? 'M' : 'F',
      ASS_CONSULTATION: health ? String(between(random, 0, 12)) : '0',
      ASS_TAUX: health ? `${between(random, 0, 85)} %` : '0 %',
      ASS_PLAFOND: health ? `${fcfa(plafond)} FCFA` : '0 FCFA',
      ASS_PRODUIT: ASSURE_PRODUCT[product] ?? '0',
    };
  });
}

/** Contracts sold by one agent, proposals numbered from `firstProposal`. */
export function generateContrats(
  count: number,
  fdvAccount: number,
  fdv: [string, string],
  firstProposal: number,
): ContratRow[] {
  // The seed depends on the account, giving each agent a separate sequence. All draws below share
  // it, so adding or reordering one changes the values that follow.
  const random = generator(fdvAccount * 31_337);
  const phones = new Set<string>();
  return Array.from({ length: count }, (_, i) => {
    const product = pick(random, PRODUCTS);
    const holder = person(random, phones, [1958, 2000]);
    const effet = dateIn(random);
    const months = pick(random, product.months);
    // The year is the first four characters of the start date, so `effet` must be in year-first
    // form. A health contract starting in 2026 with proposal 6001 becomes SAN-2026-006001.
    const num = `${product.prefix}-${effet.slice(0, 4)}-${String(firstProposal + i).padStart(6, '0')}`;
    // Used both for building the insured and for `PPA_NBRE_ASS`, so the announced count equals the
    // length of the list.
    const count_ = between(random, product.insured[0], product.insured[1]);
    const souscripteur = `${holder.nom} ${holder.prenom}`;
    // No `insuredAccount` is set: generated contracts have a seller but belong to no insured
    // account.
    return {
      fdvAccount,
      holder: {
        phone: holder.phone,
        email: holder.email,
        ville: holder.town.name,
        sexe: holder.sexe,
        datenaiss: holder.datenaiss,
      },
      assures: insuredOf(random, product.name, count_, holder, num),
      json: contrat({
        num,
        duree: months === 1 ? '30 jours' : `${months} mois`,
        effet,
        echeance: months === 1 ? addDays(effet, 29) : addMonths(effet, months),
        prime: fcfa(between(random, product.prime[0] / 500, product.prime[1] / 500) * 500),
        souscripteur,
        statut: pick(random, STATUSES),
        fdv,
        produit: [product.id, product.name],
        assures: String(count_),
        proposition: firstProposal + i,
      }),
    };
  });
}

function addDays(date: string, days: number): string {
  // Parsing and printing both in UTC keeps the local time zone from shifting the day. With 29
  // days, 2026-07-01 gives 2026-07-30, a 30-day cover counting both ends. An unreadable date makes
  // `toISOString` throw.
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** Fills in the subscriber's contacts and the insured of the hand-written contracts. */
function completed(row: ContratRow, holder: Holder): ContratRow {
  // Seeded by the proposal number, so moving or adding a hand-written row leaves the insured of
  // the others unchanged.
  const random = generator(Number(row.json.PPA_PROPOSITION));
  // The first word is the surname and the rest the first name, so a surname containing a space
  // would be cut in two.
  const [nom, ...rest] = String(row.json.SOUSCRIPTEUR).split(' ');
  const count = Number(row.json.PPA_NBRE_ASS);
  return {
    ...row,
    holder,
    assures: insuredOf(
      random,
      String(row.json.PRODUIT_NAME),
      count,
      { ...holder, nom, prenom: rest.join(' ') },
      String(row.json.CTR_NUM_CONTRAT),
    ),
  };
}

/**
 * Keyed by the exact `SOUSCRIPTEUR` text. A name without an entry raises no error, because
 * spreading undefined is allowed; the contacts would simply be absent.
 */
const HOLDERS: Record<string, Holder> = {
  'EKAMBI Marie-Noëlle': {
    phone: '655908712',
    email: 'mn.ekambi@gmail.com',
    ville: 'Douala',
    sexe: 'Madame',
    datenaiss: '1987-05-21',
  },
  'ESSOMBA Hervé': {
    phone: '677214590',
    email: 'herve.essomba@yahoo.fr',
    ville: 'Yaoundé',
    sexe: 'Monsieur',
    datenaiss: '1979-10-02',
  },
  'TCHOUPO Armel': {
    phone: '694556677',
    email: 'armel.tchoupo@vorlanekesta.cm',
    ville: 'Bafoussam',
    sexe: 'Monsieur',
    datenaiss: '1984-08-16',
  },
  'NKOULOU Bertrand': {
    phone: '675443322',
    email: 'b.nkoulou@gmail.com',
    ville: 'Douala',
    sexe: 'Monsieur',
    datenaiss: '1976-02-11',
  },
};

export const contratsSeed: Family['seed'] = (tables) => {
  const named = seedContrats().map((row) => completed(row, HOLDERS[String(row.json.SOUSCRIPTEUR)]));
  // Hand-written rows go first, which keeps the motor contract of account 58 ahead of its health
  // contract. The result is 69 rows, 67 of them sold by account 31, with generated proposals
  // running from 6001 to 6064.
  tables.contrats = [...named, ...generateContrats(64, 31, MBARGA, 6001)];
};
