// The travel product: the destination countries (list "pays") by price zone, and what the travel
// routes remember of the tariffs they issued.
import type { Option } from './options';

/** Price zones, from the neighbouring countries to the dearest destinations. */
export type Zone = 'centrale' | 'afrique' | 'europe' | 'monde' | 'amerique';

/**
 * Each name should stand in one zone only: COUNTRIES flattens the five lists without removing
 * duplicates, so a name written twice would become two countries with different ids. The order
 * inside a list has no effect, because the flattened list is sorted afterwards. Adding or renaming
 * a country can shift the ids of those sorted after it.
 */
const ZONES: Record<Zone, string[]> = {
  centrale: [
    'Angola',
    'Burundi',
    'Congo',
    'Gabon',
    'Guinée équatoriale',
    'République centrafricaine',
    'République démocratique du Congo',
    'Rwanda',
    'São Tomé-et-Príncipe',
    'Tchad',
  ],
  afrique: [
    'Afrique du Sud',
    'Algérie',
    'Bénin',
    'Botswana',
    'Burkina Faso',
    'Cap-Vert',
    'Comores',
    "Côte d'Ivoire",
    'Djibouti',
    'Égypte',
    'Érythrée',
    'Eswatini',
    'Éthiopie',
    'Gambie',
    'Ghana',
    'Guinée',
    'Guinée-Bissau',
    'Kenya',
    'Lesotho',
    'Liberia',
    'Libye',
    'Madagascar',
    'Malawi',
    'Mali',
    'Maroc',
    'Maurice',
    'Mauritanie',
    'Mozambique',
    'Namibie',
    'Niger',
    'Nigeria',
    'Ouganda',
    'Sénégal',
    'Seychelles',
    'Sierra Leone',
    'Somalie',
    'Soudan',
    'Soudan du Sud',
    'Tanzanie',
    'Togo',
    'Tunisie',
    'Zambie',
    'Zimbabwe',
  ],
  europe: [
    'Albanie',
    'Allemagne',
    'Andorre',
    'Arménie',
    'Autriche',
    'Azerbaïdjan',
    'Belgique',
    'Biélorussie',
    'Bosnie-Herzégovine',
    'Bulgarie',
    'Chypre',
    'Croatie',
    'Danemark',
    'Espagne',
    'Estonie',
    'Finlande',
    'France',
    'Géorgie',
    'Grèce',
    'Hongrie',
    'Irlande',
    'Islande',
    'Italie',
    'Kosovo',
    'Lettonie',
    'Liechtenstein',
    'Lituanie',
    'Luxembourg',
    'Macédoine du Nord',
    'Malte',
    'Moldavie',
    'Monaco',
    'Monténégro',
    'Norvège',
    'Pays-Bas',
    'Pologne',
    'Portugal',
    'République tchèque',
    'Roumanie',
    'Royaume-Uni',
    'Russie',
    'Saint-Marin',
    'Serbie',
    'Slovaquie',
    'Slovénie',
    'Suède',
    'Suisse',
    'Turquie',
    'Ukraine',
    'Vatican',
  ],
  monde: [
    'Afghanistan',
    'Antigua-et-Barbuda',
    'Arabie saoudite',
    'Argentine',
    'Australie',
    'Bahamas',
    'Bahreïn',
    'Bangladesh',
    'Barbade',
    'Belize',
    'Bhoutan',
    'Bolivie',
    'Brésil',
    'Brunei',
    'Cambodge',
    'Chili',
    'Chine',
    'Colombie',
    'Corée du Nord',
    'Corée du Sud',
    'Costa Rica',
    'Cuba',
    'Dominique',
    'El Salvador',
    'Émirats arabes unis',
    'Équateur',
    'Fidji',
    'Grenade',
    'Guatemala',
    'Guyana',
    'Haïti',
    'Honduras',
    'Hong Kong',
    'Îles Marshall',
    'Îles Salomon',
    'Inde',
    'Indonésie',
    'Irak',
    'Iran',
    'Israël',
    'Jamaïque',
    'Jordanie',
    'Kazakhstan',
    'Kirghizistan',
    'Kiribati',
    'Koweït',
    'Laos',
    'Liban',
    'Macao',
    'Malaisie',
    'Maldives',
    'Mexique',
    'Micronésie',
    'Mongolie',
    'Myanmar',
    'Nauru',
    'Népal',
    'Nicaragua',
    'Nouvelle-Zélande',
    'Oman',
    'Ouzbékistan',
    'Pakistan',
    'Palaos',
    'Palestine',
    'Panama',
    'Papouasie-Nouvelle-Guinée',
    'Paraguay',
    'Pérou',
    'Philippines',
    'Qatar',
    'République dominicaine',
    'Saint-Christophe-et-Niévès',
    'Saint-Vincent-et-les-Grenadines',
    'Sainte-Lucie',
    'Samoa',
    'Singapour',
    'Sri Lanka',
    'Suriname',
    'Syrie',
    'Tadjikistan',
    'Taïwan',
    'Thaïlande',
    'Timor oriental',
    'Tonga',
    'Trinité-et-Tobago',
    'Turkménistan',
    'Tuvalu',
    'Uruguay',
    'Vanuatu',
    'Venezuela',
    'Viêt Nam',
    'Yémen',
  ],
  amerique: ['Canada', 'États-Unis', 'Japon'],
};

/**
 * The label comes from Option; what a country adds to a plain list entry is its zone, which
 * seedVoyage leaves out of the served list.
 */
export interface Country extends Option {
  /**
   * Position in the sorted list, from 1: Afghanistan is 1, Afrique du Sud 2, Albanie 3. It follows
   * from the names in ZONES, so don't store it as a lasting key.
   */
  id: number;
  /**
   * The key of ZONES under which the name was found.
   */
  zone: Zone;
}

/** The countries in French alphabetical order, numbered from 1 in that order. */
export const COUNTRIES: Country[] = (Object.entries(ZONES) as [Zone, string[]][])
  .flatMap(([zone, names]) => names.map((libelle) => ({ libelle, zone })))
  .sort((a, b) => a.libelle.localeCompare(b.libelle, 'fr'))
  .map((c, i) => ({ id: i + 1, ...c }));

/**
 * All four amounts are text, so convert them before any arithmetic: adding '100' and '20' as they
 * stand gives '10020'.
 */
export interface TravelAmounts {
  primenette: string;
  accessoire: string;
  tva: string;
  primettc: string;
}

/**
 * One issued tariff, as kept in voyageTarifs. The account is stored with it, so a tariff can be
 * matched to the agent who asked for it.
 */
export interface TravelTariff {
  tarif: number;
  /** CT_ID_COMPTE of the agent who asked for it. */
  account: number;
  /**
   * Dates are plain strings here; the type checks neither their format nor that debut comes before
   * fin.
   */
  debut: string;
  fin: string;
  destination: string;
  datnaiss: string;
  /**
   * Stored beside debut and fin rather than derived from them, so whoever writes a tariff must
   * keep the three consistent.
   */
  duree: number;
  age: number;
  /**
   * A reduction has its own net, tax and total but no accessoire, so that amount is found only
   * here.
   */
  amounts: TravelAmounts;
  /** The one accepted reduction of this tariff. */
  reduction?: { taux: string; primenette: string; tva: string; primettc: string };
}

/**
 * The two keys that seedVoyage merges into the shared tables; their names are also the names under
 * which the state's table() finds them.
 */
export interface TravelTables {
  voyageTarifs: TravelTariff[];
  /**
   * Starts at 7101 on every seeding.
   */
  voyageCounter: number;
}

/**
 * Changes the given tables in place. It must run after the seeder that creates tables.options:
 * with no options object there, setting pays on it throws.
 */
export function seedVoyage(tables: Record<string, unknown>): void {
  // The countries are served by souscriptions/item?nature=pays, beside the other option lists.
  const options = tables.options as Record<string, Option[]>;
  // New objects holding only id and libelle, so the zone is not served and a change to the served
  // list does not reach COUNTRIES.
  options.pays = COUNTRIES.map(({ id, libelle }) => ({ id, libelle }));
  // A new array on each call, so seeding again forgets the tariffs issued before. The annotation
  // makes the compiler check both keys, which the loosely typed tables would not.
  const seeded: TravelTables = { voyageTarifs: [], voyageCounter: 7101 };
  // Sets these two keys and leaves the tables of the other seeders as they are.
  Object.assign(tables, seeded);
}
