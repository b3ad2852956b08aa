// The health products: the ceilings of each coverage option, the natures of a household, the
// yearly grid of each option, and what the health routes remember (issued tariffs, households).
import type { Option } from './options';

export interface Ceiling {
  id: number;
  libelle: string;
  types: number;
  valeur: string;
  unite: string;
}

const ceilings = (rate: string, yearly: string, hospital: string, pharmacy: string, optics: string, dental: string) =>
  (
    [
      ['Taux de prise en charge', rate, '%'],
      ['Plafond annuel par assuré', yearly, 'FCFA'],
      ['Hospitalisation', hospital, 'FCFA'],
      ['Pharmacie', pharmacy, 'FCFA'],
      ['Optique', optics, 'FCFA'],
      ['Dentaire', dental, 'FCFA'],
    ] as const
  ).map(([libelle, valeur, unite], i): Ceiling => ({ id: i + 1, libelle, types: i === 0 ? 1 : 2, valeur, unite }));

/** Ceilings by coverage option id (the chooser's list "couverture"). */
export const CEILINGS: Record<string, Ceiling[]> = {
  '5': ceilings('70', '1 500 000', '800 000', '300 000', '60 000', '50 000'),
  '6': ceilings('80', '3 000 000', '1 500 000', '600 000', '100 000', '90 000'),
  '7': ceilings('90', '6 000 000', '3 000 000', '1 200 000', '200 000', '180 000'),
};

/** Yearly net premium of one adult by coverage option id; a child pays half. */
export const ADULT_PREMIUM: Record<string, number> = { '5': 96_000, '6': 148_000, '7': 231_000 };

/** "Nature assuré" of a household, asked for pack 2. */
export const NATURES: Option[] = [
  { id: 1, libelle: 'Famille' },
  { id: 2, libelle: 'Couple sans enfant' },
  { id: 3, libelle: 'Parent seul avec enfants' },
];

export interface HealthTariff {
  /** The tariff id sent back as "tarif". */
  tarif: number;
  account: number;
  inputs: { pack: string; option: string; adulte: string; enfant: string; datnaiss: string };
  assure: string;
  duree: string;
  tarif1: string;
  amounts: { primette: string; accessoire: string; tva: string; primettc: string };
  reduction?: { taux: string; primenette: string; tva: string; primettc: string };
}

export interface HealthTables {
  santeTarifs: HealthTariff[];
  /** Households accepted by souscripteurs/check2: the account and the persons array it sent. */
  santeMenages: { account: number; pack: string; persons: Record<string, string>[] }[];
  santeCounter: { tarif: number };
}

export function seedSante(tables: Record<string, unknown>): void {
  const options = tables.options as Record<string, Option[]>;
  options.nature = structuredClone(NATURES);
  tables.ceilings = structuredClone(CEILINGS);
  const seeded: HealthTables = { santeTarifs: [], santeMenages: [], santeCounter: { tarif: 7201 } };
  Object.assign(tables, seeded);
}
