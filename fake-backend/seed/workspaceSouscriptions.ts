// Subscription proposals of the workspace, as `souscriptions?role=` lists them. The motor flow's
// own proposals (table "propositions") are listed after these.
import { addMonths, between, dateIn, generator, person, pick } from './people';

/**
 * The json part has the upper-case field names of the answer; agent, insuredAccount and holder
 * stay beside it, so filtering by account needs no look inside json.
 */
export interface SouscriptionRow {
  json: Record<string, unknown>;
  /** CT_ID_COMPTE of the agent who made the proposal. */
  agent: number;
  /** CT_ID_COMPTE of the insured account it belongs to, when one does. */
  insuredAccount?: number;
  /** The subscriber's contacts and town, for the detail page. */
  holder: { phone: string; email: string; ville: string; datenaiss: string };
}

/**
 * The net bounds are multiples of 500 because generateSouscriptions draws in steps of 500: IAC's
 * 12,000 to 52,000 is drawn as 24 to 104. Code below tests the ids by number and takes PRODUCTS[1]
 * by position, so neither ids nor order can change alone.
 */
const PRODUCTS = [
  { id: 1, name: 'AUTO', net: [55_000, 210_000] },
  { id: 2, name: 'SANTE', net: [30_000, 380_000] },
  { id: 3, name: 'IAC', net: [12_000, 52_000] },
  { id: 4, name: 'VOYAGE', net: [15_000, 80_000] },
] as const;

/**
 * Repeated entries weight the draw: statuses 1 and 2 hold two of the six places each, 3 and 4 one
 * each.
 */
const STATUSES: [number, string][] = [
  [1, 'EN ATTENTE DE PAIEMENT'],
  [1, 'EN ATTENTE DE PAIEMENT'],
  [2, 'PAYEE'],
  [2, 'PAYEE'],
  [3, 'VALIDEE'],
  [4, 'ANNULEE'],
];
const OFFICES = ['AG01', 'AG02', 'AG03', 'AG04', 'AG05'];
const TVA_RATE = 0.1925;

/**
 * The input of souscriptionJson, with names and labels already resolved; the amounts derived from
 * net are worked out there.
 */
interface Fields {
  id: number;
  sousId: number;
  nom: string;
  product: (typeof PRODUCTS)[number];
  /**
   * The net premium before any reduction.
   */
  net: number;
  created: string;
  statut: [number, string];
  fdv: [number, string];
  /**
   * The value 1 is a special case: the end date is then the start date itself, with no month
   * added.
   */
  months: number;
  assures: number;
  office: string;
  ville: number;
  puissance?: string;
  /**
   * A percentage, 15 for 15 %. Absent and 0 both mean no reduction.
   */
  reduction?: number;
}

/**
 * Works out the premium, then lays out the row. Example: an AUTO net of 100,000 with a 15 %
 * reduction gives 85,000; with 5,000 of accessories that is 90,000, the tax is 17,325 and the
 * total 107,325.
 */
export function souscriptionJson(f: Fields): Record<string, unknown> {
  const accessoires = f.product.id === 1 ? 5_000 : 2_500;
  const nette = f.reduction ? Math.round(f.net * (1 - f.reduction / 100)) : f.net;
  // The tax applies to the reduced net plus the accessories and is rounded once: for a SANTE net
  // of 29,000, 31,500 × 0.1925 = 6,063.75 becomes 6,064, and the total 37,564.
  const ttc = nette + accessoires + Math.round((nette + accessoires) * TVA_RATE);
  const effet = f.created;
  // Premiums and accessories go out as strings, while ids, duration and PPA_VIGNETTE stay numbers.
  // PPA_PRIME_NETTE_INIT keeps the net before reduction, and the vignette is not part of
  // PPA_PRIME_TTC.
  return {
    PPA_ID_PROPOS_ASSUR: f.id,
    SYP_ID_SYST_PAIEMENT: f.statut[0] === 2 ? 1 : null,
    SOUS_ID_SOUS: f.sousId,
    SOUS_NAME: f.nom,
    PPA_DATE_EFFET: effet,
    PPA_DATE_ECHEANCE: f.months === 1 ? effet : addMonths(effet, f.months),
    PPA_PRIME_NETTE: String(nette),
    PPA_PRIME_TTC: String(ttc),
    PPA_DUREE: f.months,
    PPA_NBRE_ASS: f.assures,
    PPA_VIGNETTE: f.product.id === 1 ? 25_000 : null,
    PPA_DATECREATE: f.created,
    PPA_BUREAU: f.office,
    PPA_DEMANDE_CONTACT: 0,
    PPA_VILLE: f.ville,
    PPA_PUISSANCE: f.puissance ?? null,
    PPA_PRIME_NETTE_INIT: String(f.net),
    PPA_OPT_GARANTIES: f.product.id === 1 ? 'RC, Défense recours' : null,
    PRODUIT_ID: f.product.id,
    PRODUIT_NAME: f.product.name,
    ACCESSOIRES: String(accessoires),
    STATUT_ID: f.statut[0],
    STATUT_LIBELLE: f.statut[1],
    FDV_ID: f.fdv[0],
    FDV_NAME: f.fdv[1],
  };
}

/** Proposals made by one agent, ids from `firstId`. */
export function generateSouscriptions(
  count: number,
  agent: number,
  fdv: [number, string],
  firstId: number,
): SouscriptionRow[] {
  // The starting number depends on the agent alone: 2,031,647 for agent 31 and 6,094,941 for agent
  // 93.
  const random = generator(agent * 65_537);
  // One set shared by all the rows of this call; another call starts with an empty one.
  const phones = new Set<string>();
  return Array.from({ length: count }, (_, i) => {
    const p = person(random, phones, [1958, 2002]);
    const product = pick(random, PRODUCTS);
    // The draws are made in the order the properties are written, from one shared source, and some
    // only happen for certain products (puissance for AUTO, assures for SANTE). Adding, removing
    // or moving a draw therefore changes the values that follow, in later rows too.
    return {
      agent,
      holder: { phone: p.phone, email: p.email, ville: p.town.name, datenaiss: p.datenaiss },
      json: souscriptionJson({
        id: firstId + i,
        sousId: 1600 + i,
        nom: `${p.nom} ${p.prenom}`,
        product,
        net: between(random, product.net[0] / 500, product.net[1] / 500) * 500,
        created: dateIn(random, '2025-06-01', 420),
        statut: pick(random, STATUSES),
        fdv,
        months: product.id === 4 ? 1 : 12,
        assures: product.id === 2 ? between(random, 1, 5) : 1,
        office: pick(random, OFFICES),
        ville: between(random, 1, 14),
        puissance: product.id === 1 ? String(between(random, 4, 16)) : undefined,
        reduction: random() < 0.25 ? pick(random, [5, 10, 15]) : undefined,
      }),
    };
  });
}

/**
 * Returns 75 rows: one fixed, then 66 for agent 31 and 8 for agent 93. Their ids are 5087, 7001 to
 * 7066 and 7201 to 7208, so the first batch can grow to 200 rows before it meets the second.
 */
export function seedWorkspaceSouscriptions(): SouscriptionRow[] {
  const ekambi = { phone: '655908712', email: 'mn.ekambi@gmail.com', ville: 'Douala', datenaiss: '1987-05-21' };
  // The fixed row comes first and is the only one with an insuredAccount; generated rows leave it
  // unset.
  return [
    {
      agent: 31,
      insuredAccount: 58,
      holder: ekambi,
      json: souscriptionJson({
        id: 5087,
        sousId: 871,
        nom: 'EKAMBI Marie-Noëlle',
        product: PRODUCTS[1],
        net: 29_000,
        created: '2026-01-20',
        statut: [2, 'PAYEE'],
        fdv: [31, 'MBARGA Jean-Paul'],
        months: 12,
        assures: 1,
        office: 'AG02',
        ville: 2,
      }),
    },
    ...generateSouscriptions(66, 31, [31, 'MBARGA Jean-Paul'], 7001),
    ...generateSouscriptions(8, 93, [93, 'TCHOUPO Armel'], 7201),
  ];
}
