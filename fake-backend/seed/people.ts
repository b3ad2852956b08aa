// Believable generated people for the workspace lists: Cameroonian surnames and first names,
// towns and quarters, phone numbers and FCFA amounts, from a seeded generator so that every
// reset gives the same rows.

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state lives in this closure, so two generators never disturb each other. Every call
    // moves it on, which means an extra or missing draw anywhere changes all the values drawn
    // after it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` could exceed what a
    // double holds exactly and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1.
    // `pick` relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = () => number;

/**
 * Uses one draw. With four entries, 0.75 gives index 3, the last one. An entry written twice is
 * twice as likely, and an empty list yields undefined in spite of the return type.
 */
export const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: for 0 to 3 the draw is multiplied by 4, so 0.99 gives 3.
 */
export const between = (random: Random, min: number, max: number): number =>
  min + Math.floor(random() * (max - min + 1));

// No generated name holds "ndj": the motor flow's tests find one subscriber by it.
export const SURNAMES = [
  'ABANDA',
  'ABEGA',
  'ADJOMO',
  'AKONO',
  'AMBASSA',
  'ASSIGA',
  'AYISSI',
  'BALLA',
  'BEKONO',
  'BELINGA',
  'BIKOY',
  'BILOA',
  'BIYA',
  'DJOUMESSI',
  'EBODE',
  'EDOA',
  'EFFA',
  'EKOTTO',
  'ELOUNDOU',
  'ENGOLO',
  'ESSAMA',
  'ETOA',
  'ETOUNDI',
  'EYENGA',
  'FEUDJIO',
  'FOKOU',
  'FONKOU',
  'KAMDEM',
  'KENFACK',
  'KEMAJOU',
  'KOUAM',
  'MANGA',
  'MBALLA',
  'MBIDA',
  'MBOUMBA',
  'MEBENGA',
  'MENDOUGA',
  'MESSI',
  'METOGO',
  'MOUANGUE',
  'MVOGO',
  'NANA',
  'NDONGO',
  'NGAH',
  'NGONO',
  'NGUEMA',
  'NJIKE',
  'NKODO',
  'NKOULOU',
  'NOAH',
  'NOUBISSI',
  'NYAMSI',
  'OBAMA',
  'OMGBA',
  'ONANA',
  'OWONA',
  'SIMO',
  'TAGNE',
  'TAKAM',
  'TCHAKOUNTE',
  'TCHINDA',
  'TSAFACK',
  'WAMBA',
  'YOUMBI',
  'ZANG',
];

export const MALE_NAMES = [
  'Alain',
  'Armand',
  'Blaise',
  'Boris',
  'Christian',
  'Cyrille',
  'Emmanuel',
  'Fabrice',
  'Francis',
  'Georges',
  'Hervé',
  'Jacques',
  'Joël',
  'Landry',
  'Marcel',
  'Martial',
  'Patrice',
  'Rodrigue',
  'Samuel',
  'Thierry',
  'Valentin',
  'Yannick',
  'Aboubakar',
  'Moussa',
  'Salomon',
  'Achille',
  'Olivier',
];

/**
 * Serves civilities 2 and 3 alike. Adding or removing a name changes which one a given draw
 * selects, so seeded rows change too.
 */
export const FEMALE_NAMES = [
  'Aïcha',
  'Annick',
  'Béatrice',
  'Carine',
  'Chantal',
  'Clarisse',
  'Danielle',
  'Estelle',
  'Flore',
  'Gisèle',
  'Hortense',
  'Irène',
  'Joséphine',
  'Laure',
  'Madeleine',
  'Nadège',
  'Odette',
  'Patricia',
  'Rachelle',
  'Solange',
  'Sylvie',
  'Viviane',
  'Yolande',
  'Mireille',
  'Ginette',
];

/** Birth towns of the list "ville2" (ids 101 to 130), with quarters of the largest. */
export const TOWNS: readonly { id: number; name: string; quarters: readonly string[] }[] = [
  {
    id: 101,
    name: 'Yaoundé',
    quarters: ['Bastos', 'Mvog-Ada', 'Nlongkak', 'Essos', 'Biyem-Assi', 'Mendong', 'Emana', 'Ekounou'],
  },
  {
    id: 102,
    name: 'Douala',
    quarters: ['Akwa', 'Bonapriso', 'Bonamoussadi', 'Deïdo', 'Makepe', 'Logbaba', 'Ndokoti', 'Bonabéri'],
  },
  { id: 103, name: 'Bafoussam', quarters: ['Tamdja', 'Djeleng', 'Kamkop', 'Banengo'] },
  { id: 104, name: 'Bamenda', quarters: ['Commercial Avenue', 'Nkwen', 'Mankon'] },
  { id: 105, name: 'Garoua', quarters: ['Roumdé Adjia', 'Yelwa', 'Poumpoumré'] },
  { id: 109, name: 'Ebolowa', quarters: ['Angalé', 'Nko-Ovos'] },
  { id: 110, name: 'Kribi', quarters: ['Dombé', 'Afan-Mabé'] },
  { id: 114, name: 'Dschang', quarters: ['Foto', 'Ngui'] },
  { id: 116, name: 'Edéa', quarters: ['Pongo', 'Bilalang'] },
  { id: 118, name: 'Mbalmayo', quarters: ['Oyack', 'Nkolnguet'] },
];

export const PROFESSIONS = [
  'Commerçant',
  'Enseignant',
  'Infirmière',
  'Comptable',
  'Chauffeur',
  'Ingénieur',
  'Agent commercial',
  'Couturière',
  'Mécanicien',
  'Fonctionnaire',
  'Médecin',
  'Pharmacien',
  'Étudiant',
  'Agriculteur',
  'Banquier',
  'Juriste',
  'Artisan',
];

const MAIL_HOSTS = ['gmail.com', 'yahoo.fr', 'outlook.com', 'camtel.cm'];

export interface Person {
  civilite: 1 | 2 | 3;
  sexe: 'Monsieur' | 'Madame' | 'Mademoiselle';
  nom: string;
  prenom: string;
  datenaiss: string;
  town: { id: number; name: string };
  quartier: string;
  phone: string;
  email: string;
  profession: string;
}

const CIVILITY = { 1: 'Monsieur', 2: 'Madame', 3: 'Mademoiselle' } as const;

/**
 * NFD splits an accented letter into its base letter and a mark, and only the mark is removed:
 * "Joséphine" becomes "josephine". Without that step the last replace would drop the whole letter
 * and leave "josphine".
 */
const ascii = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z]+/g, '');

/** A person born between the two years; `phones` keeps the numbers unique across a seed. */
export function person(random: Random, phones: Set<string>, born: [number, number] = [1960, 2002]): Person {
  // The repeated 1 makes half of the draws "Monsieur" and a quarter each of the other two.
  const civilite = pick(random, [1, 1, 2, 3] as const);
  const nom = pick(random, SURNAMES);
  const prenom = civilite === 1 ? pick(random, MALE_NAMES) : pick(random, FEMALE_NAMES);
  const town = pick(random, TOWNS);
  let phone: string;
  // Draws again until the number is not in `phones`. The padding keeps nine digits: 6, then 5, 7
  // or 9, then 42 as 0000042. A collision uses extra draws, so adding a number to the set can
  // alter the people generated after it.
  do phone = `6${pick(random, ['5', '7', '9'])}${String(between(random, 0, 9_999_999)).padStart(7, '0')}`;
  while (phones.has(phone));
  // Changes the caller's set, which is how the next call with the same set avoids this number.
  phones.add(phone);
  const year = between(random, born[0], born[1]);
  // Days stop at 28 so that the date exists in every month, February included.
  const datenaiss = `${year}-${String(between(random, 1, 12)).padStart(2, '0')}-${String(between(random, 1, 28)).padStart(2, '0')}`;
  // The draws inside this literal run in the order of its properties (quarter, mail number, mail
  // host, profession), so reordering them changes the rows a seed gives.
  return {
    civilite,
    sexe: CIVILITY[civilite],
    nom,
    prenom,
    datenaiss,
    town: { id: town.id, name: town.name },
    quartier: pick(random, town.quarters),
    phone,
    email: `${ascii(prenom)}.${ascii(nom)}${between(random, 1, 99)}@${pick(random, MAIL_HOSTS)}`,
    profession: pick(random, PROFESSIONS),
  };
}

/** A date of 2025-2026 as YYYY-MM-DD. */
export function dateIn(random: Random, from = '2025-01-01', days = 540): string {
  // Parsing and printing both use UTC, so the local time zone cannot shift the day. With the
  // defaults, the last possible date is 2025-01-01 plus 540 days, 2026-06-25.
  const start = Date.parse(`${from}T00:00:00Z`);
  return new Date(start + between(random, 0, days) * 86_400_000).toISOString().slice(0, 10);
}

export function addMonths(date: string, months: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCMonth(d.getUTCMonth() + months);
  // Steps back one day to give the last day covered rather than the anniversary: 2026-01-15 plus
  // 12 months gives 2027-01-14.
  d.setUTCDate(d.getUTCDate() - 1);
  return d.toISOString().slice(0, 10);
}

/** An FCFA amount as the lists show it, with a blank between thousands ("186 540"). */
export function fcfa(amount: number | string): string {
  // A blank goes wherever the digits that follow form complete groups of three; `\B` prevents one
  // before the first digit. Numbers are rounded first (1234.5 gives "1 235"), while text is
  // grouped as it comes.
  return String(typeof amount === 'number' ? Math.round(amount) : amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}
