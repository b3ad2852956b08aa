// Care sheets, coverage requests and the sales force, as the workspace lists read them.
import { between, dateIn, generator, person, pick, SURNAMES, MALE_NAMES, FEMALE_NAMES, type Random } from './people';

/**
 * `json` holds the descriptive fields of the sheet, while the fields beside it keep the accounts
 * and the priced acts apart from it.
 */
export interface FeuilleRow {
  json: Record<string, unknown>;
  /** CT_ID_COMPTE of the provider that opened the sheet, when it has an account here. */
  provider?: number;
  providerName: string;
  /**
   * Set only when the insured has an account; the generated insured have none, and `seedSoins`
   * uses that to tell them apart.
   */
  insuredAccount?: number;
  /**
   * The consultation comes first, followed by the further acts, so these prices add up to
   * `json.prix`.
   */
  actes: { libelle: string; prix: number }[];
}

export interface PriseRow {
  json: Record<string, unknown>;
  /** CT_ID_COMPTE of the provider (hospital or pharmacy) that made the request. */
  provider?: number;
  providerName: string;
  insuredAccount?: number;
  /**
   * `prix` is the price of one unit; quantity times price, summed over the items, equals
   * `json.prix`.
   */
  items: { libelle: string; quantite: number; prix: number }[];
}

export interface FdvRow {
  id: number;
  name: string;
  code: string;
}

/**
 * Price and speciality stay tied to their label because a whole row is drawn. The general
 * consultation appears twice, so it comes up in two draws out of eight on average.
 */
const CONSULTATIONS: [string, number, string][] = [
  ['Consultation générale', 10_000, 'Généraliste'],
  ['Consultation générale', 10_000, 'Généraliste'],
  ['Consultation cardiologique', 25_000, 'Cardiologue'],
  ['Consultation pédiatrique', 15_000, 'Pédiatre'],
  ['Consultation gynécologique', 20_000, 'Gynécologue'],
  ['Consultation ophtalmologique', 18_000, 'Ophtalmologue'],
  ['Consultation dermatologique', 18_000, 'Dermatologue'],
  ['Urgence', 25_000, 'Urgentiste'],
];
/**
 * The repeated row gives VALIDEE two chances in five; it is a weight, not a leftover.
 */
const SHEET_STATUSES: [number, string][] = [
  [1, 'EN COURS'],
  [2, 'VALIDEE'],
  [2, 'VALIDEE'],
  [3, 'CLOTUREE'],
  [4, 'REJETEE'],
];
const PRISE_STATUSES: [number, string][] = [
  [1, 'EN ATTENTE'],
  [2, 'ACCORDEE'],
  [2, 'ACCORDEE'],
  [3, 'REFUSEE'],
];
const ACTES: [string, number][] = [
  ['Numération formule sanguine', 6_500],
  ['Goutte épaisse', 3_000],
  ['Échographie abdominale', 25_000],
  ['Radiographie thoracique', 18_000],
  ['Glycémie', 2_500],
  ['Test de paludisme (TDR)', 2_000],
  ['Pansement', 3_500],
];
const DRUGS: [string, number][] = [
  ['Artéméther-luméfantrine 20/120', 3_200],
  ['Paracétamol 500 mg', 600],
  ['Amoxicilline 500 mg', 2_800],
  ['Métronidazole 250 mg', 1_500],
  ['Ibuprofène 400 mg', 1_200],
  ['Sirop contre la toux', 2_400],
  ['Vitamine C 500 mg', 900],
];
const OTHER_PROVIDERS = [
  'Hôpital Général de Douala',
  "Clinique de l'Aéroport",
  'Polyclinique Bastos',
  'Hôpital de District de Biyem-Assi',
];

/**
 * Takes three draws: the surname, the choice between the two first-name lists, then the first
 * name.
 */
const doctor = (random: Random) =>
  `Dr ${pick(random, SURNAMES)} ${pick(random, random() < 0.5 ? MALE_NAMES : FEMALE_NAMES)}`;

interface Insured {
  numero: string;
  name: string;
  account?: number;
  phone: string;
}

/** An insured person whom a provider can open a care sheet or a coverage request for. */
export interface CareInsured {
  numero: string;
  /** The back-end's own id of the insured, which the later care steps carry. */
  idassure: number;
  name: string;
  /** Where the validation codes are sent by SMS. */
  phone: string;
  contrat: string;
  /** Only an insured whose health contract runs can be cared for. */
  active: boolean;
}

/** The insured whose care the seed records: the seeded insured, then generated ones. */
function insuredPool(random: Random): Insured[] {
  // Phones are unique only among these forty people; the two insured written out by hand are not
  // in this set.
  const phones = new Set<string>();
  return Array.from({ length: 40 }, (_, i) => {
    const p = person(random, phones);
    // Numbers run from VKA-SAN-004100 to VKA-SAN-004139. The six-digit padding matters because
    // `careInsured` reads the last six characters back.
    return { numero: `VKA-SAN-${String(4100 + i).padStart(6, '0')}`, name: `${p.nom} ${p.prenom}`, phone: p.phone };
  });
}

const EKAMBI: Insured = { numero: 'VKA-SAN-000871', name: 'EKAMBI Marie-Noëlle', account: 58, phone: '655908712' };

/** An insured whose health contract has lapsed: the care steps refuse them. */
const LAPSED: CareInsured = {
  numero: 'VKA-SAN-000455',
  idassure: 455,
  name: 'NDZANA Paul',
  phone: '677455120',
  contrat: 'SAN-2024-000455',
  active: false,
};

function careInsured(insured: Insured): CareInsured {
  // The id is the numeric tail of the insured number: VKA-SAN-004100 gives 4100 and VKA-SAN-000871
  // gives 871. Two insured with the same tail would share an id.
  const id = Number(insured.numero.slice(-6));
  // Compares object identity, so a copy of the constant would fall into the 2025 branch and get
  // another contract number.
  const contrat = insured === EKAMBI ? 'SAN-2026-000871' : `SAN-2025-${insured.numero.slice(-6)}`;
  return { numero: insured.numero, idassure: id, name: insured.name, phone: insured.phone, contrat, active: true };
}

function sheet(
  random: Random,
  id: number,
  insured: Insured,
  provider: { account?: number; name: string },
  date?: string,
): FeuilleRow {
  // `pick`, `between` and `dateIn` all consume the shared generator, so the order of these steps
  // fixes the seeded data. A sheet with a given `date` skips one draw.
  const [consultation, price, speciality] = pick(random, CONSULTATIONS);
  const statut = pick(random, SHEET_STATUSES);
  // Zero to three further acts, drawn independently, so the same act can appear twice on one
  // sheet.
  const actes = Array.from({ length: between(random, 0, 3) }, () => {
    const [libelle, prix] = pick(random, ACTES);
    return { libelle, prix };
  });
  return {
    provider: provider.account,
    providerName: provider.name,
    insuredAccount: insured.account,
    actes: [{ libelle: consultation, prix: price }, ...actes],
    json: {
      idfeuille: id,
      numassure: insured.numero,
      assurename: insured.name,
      datecreate: date ?? dateIn(random, '2025-09-01', 300),
      consultation,
      specialiste: `${doctor(random)} (${speciality})`,
      prix: String(price + actes.reduce((s, a) => s + a.prix, 0)),
      statutid: statut[0],
      statutlibelle: statut[1],
    },
  };
}

/**
 * Builds a coverage request from an existing sheet: insured, date and sheet id are copied from it,
 * so the request agrees with the sheet it names.
 */
function prise(random: Random, id: number, from: FeuilleRow, provider: { account?: number; name: string }): PriseRow {
  const items = Array.from({ length: between(random, 1, 4) }, () => {
    const [libelle, prix] = pick(random, DRUGS);
    return { libelle, quantite: between(random, 1, 3), prix };
  });
  const total = items.reduce((s, item) => s + item.quantite * item.prix, 0);
  // The insurer's part is 80 % and the insured's part is what remains, so the two always add up to
  // the total. Two boxes at 3 200 and one at 600 make 7 000, split into 5 600 and 1 400.
  const assureur = Math.round(total * 0.8);
  const statut = pick(random, PRISE_STATUSES);
  return {
    provider: provider.account,
    providerName: provider.name,
    insuredAccount: from.insuredAccount,
    items,
    json: {
      idprise: id,
      numassure: from.json.numassure,
      assurename: from.json.assurename,
      datecreate: from.json.datecreate,
      feuille: from.json.idfeuille,
      partassureur: assureur,
      partassure: total - assureur,
      prix: total,
      statutid: statut[0],
      statutlibelle: statut[1],
    },
  };
}

/**
 * `seedSoins` filters sheets on the literal 64, so changing this account means changing that
 * filter too.
 */
const LAQUINTINIE = { account: 64, name: 'Hôpital Laquintinie de Douala' };
const PHARMACIE = { account: 85, name: 'Pharmacie de Bonamoussadi' };

export function seedSoins(): { feuilles: FeuilleRow[]; prises: PriseRow[]; insured: CareInsured[] } {
  const random = generator(2026);
  // The pool is drawn first from the one generator that everything below shares; moving this line
  // would change every generated sheet and request.
  const pool = insuredPool(random);
  const feuilles: FeuilleRow[] = [
    sheet(random, 9001, EKAMBI, LAQUINTINIE, '2026-03-02'),
    sheet(random, 9002, EKAMBI, LAQUINTINIE, '2026-04-18'),
    sheet(random, 9003, EKAMBI, { name: 'Polyclinique Bastos' }, '2026-05-09'),
  ];
  // Ids run from 9010 to 9073 here and from 9100 to 9119 in the next loop, so raising this count
  // above 90 would make them collide.
  for (let i = 0; i < 64; i++) feuilles.push(sheet(random, 9010 + i, pick(random, pool), LAQUINTINIE));
  for (let i = 0; i < 20; i++)
    feuilles.push(sheet(random, 9100 + i, pick(random, pool), { name: pick(random, OTHER_PROVIDERS) }));

  const prises: PriseRow[] = [prise(random, 5501, feuilles[0], PHARMACIE)];
  // The seeded insured has one coverage request, the first.
  const others = feuilles.filter((f) => f.insuredAccount === undefined);
  // Holds the 64 hospital sheets of generated insured. The sheets of account 58 are already
  // excluded, which leaves that insured with the single request 5501.
  const fromProvider = others.filter((f) => f.provider === 64);
  // 62 requests over 64 sheets give each request its own sheet; the modulo would only start
  // reusing sheets if the count passed 64.
  for (let i = 0; i < 62; i++) prises.push(prise(random, 5510 + i, fromProvider[i % fromProvider.length], LAQUINTINIE));
  // Sheets are drawn at random here, so several pharmacy requests may point to the same one, and
  // some to a sheet that already has a hospital request.
  for (let i = 0; i < 61; i++) prises.push(prise(random, 5600 + i, pick(random, others), PHARMACIE));
  // The lapsed insured is added as written because `careInsured` marks everyone it converts as
  // active.
  return { feuilles, prises, insured: [careInsured(EKAMBI), ...pool.map(careInsured), LAPSED] };
}

export function seedForces(): FdvRow[] {
  const random = generator(4242);
  const phones = new Set<string>();
  const named: FdvRow[] = [
    { id: 31, name: 'MBARGA Jean-Paul', code: 'FDV031' },
    { id: 93, name: 'TCHOUPO Armel', code: 'FDV093' },
  ];
  const generated = Array.from({ length: 62 }, (_, i) => {
    // Only the names are used, but `person` also needs a set in which to record the phones it
    // draws.
    const p = person(random, phones);
    // Ids run from 100 to 161, clear of the fixed 31 and 93, which the subscriber rows use as
    // `agent`.
    return { id: 100 + i, name: `${p.nom} ${p.prenom}`, code: `FDV${String(100 + i).padStart(3, '0')}` };
  });
  return [...named, ...generated];
}
