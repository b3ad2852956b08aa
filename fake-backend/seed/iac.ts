// The IAC cover options: for each formula of the list "formule" and each answer of the list
// "sante" (medical care covered or not), three options with their ceilings and their premiums.
import { addDays, amount, todayInCameroon } from '../routes/rules';

/** A cover option as souscriptions/couverture sends it; `tva` and `primettc` travel as numbers. */
export interface IacOption {
  choix: number;
  option: string;
  deces: string;
  invalidite: string;
  medical: string;
  libelle: string;
  primenette: string;
  accessoire: string;
  tva: number;
  primettc: number;
  primeinit: string;
  reduction: string;
  duree: number;
  libelleduree: string;
  tarif: number;
}

export const IAC_TVA_RATE = 0.1925;

/** The premium with taxes of a net premium and its fees. */
export function iacTaxes(primenette: number, accessoire: number): { tva: number; primettc: number } {
  const tva = Math.round((primenette + accessoire) * IAC_TVA_RATE);
  return { tva, primettc: primenette + accessoire + tva };
}

interface Formula {
  id: number;
  name: string;
  accessoire: number;
  /** Death (and disability) ceiling, medical ceiling and net premium without medical care, per option. */
  levels: [number, number, number][];
  /** What medical care adds to the net premium, per option. */
  medicalPremium: number[];
}

const FORMULAS: Formula[] = [
  {
    id: 1,
    name: 'Bronze',
    accessoire: 2_000,
    levels: [
      [1_000_000, 250_000, 9_500],
      [2_000_000, 500_000, 16_800],
      [3_000_000, 750_000, 23_400],
    ],
    medicalPremium: [4_200, 7_900, 11_300],
  },
  {
    id: 2,
    name: 'Argent',
    accessoire: 3_000,
    levels: [
      [5_000_000, 1_000_000, 34_600],
      [7_500_000, 1_500_000, 49_900],
      [10_000_000, 2_000_000, 63_700],
    ],
    medicalPremium: [14_500, 21_200, 27_800],
  },
  {
    id: 3,
    name: 'Or',
    accessoire: 5_000,
    levels: [
      [15_000_000, 3_000_000, 92_300],
      [20_000_000, 4_000_000, 118_600],
      [25_000_000, 5_000_000, 143_900],
    ],
    medicalPremium: [38_400, 49_700, 60_100],
  },
];

const OPTION_NAMES = ['Option 1 - Essentielle', 'Option 2 - Confort', 'Option 3 - Intégrale'];

/** Ids of the list "sante": 1 medical care covered, 0 not. */
const WITH_CARE = 1;

function optionsOf(f: Formula, sante: number): IacOption[] {
  return f.levels.map(([deces, medical, net], i) => {
    const care = sante === WITH_CARE;
    const primenette = net + (care ? f.medicalPremium[i] : 0);
    const { tva, primettc } = iacTaxes(primenette, f.accessoire);
    const choix = f.id * 100 + (care ? 10 : 0) + i + 1;
    return {
      choix,
      option: OPTION_NAMES[i],
      deces: amount(deces),
      // The disability ceiling is the death ceiling, as the company's IAC grid has it.
      invalidite: amount(deces),
      medical: care ? amount(medical) : '0',
      libelle: `IAC ${f.name} ${OPTION_NAMES[i].split(' - ')[1]}${care ? ' avec frais médicaux' : ' sans frais médicaux'}`,
      primenette: amount(primenette),
      accessoire: amount(f.accessoire),
      tva,
      primettc,
      primeinit: amount(primenette),
      reduction: '0',
      duree: 12,
      libelleduree: '12 mois',
      tarif: 7_000 + choix,
    };
  });
}

/** The cover options by formula id and "sante" id, as texts: `${formule}:${sante}`. */
export function iacCatalogue(): Record<string, IacOption[]> {
  const catalogue: Record<string, IacOption[]> = {};
  for (const f of FORMULAS) for (const sante of [1, 0]) catalogue[`${f.id}:${sante}`] = optionsOf(f, sante);
  return catalogue;
}

/** A reduction the back-end granted on an option, for the agent who asked for it. */
export interface IacReduction {
  account: number;
  choix: number;
  taux: string;
  primenette: string;
  tva: string;
  primettc: string;
}

/** A subscriber already holding a running IAC contract, and its last day. */
export interface IacContract {
  souscripteur: number;
  contrat: string;
  fin: string;
}

export interface IacTables {
  iacOptions: Record<string, IacOption[]>;
  iacReductions: IacReduction[];
  iacContracts: IacContract[];
}

export function seedIac(tables: Record<string, unknown>): void {
  const seeded: IacTables = {
    iacOptions: iacCatalogue(),
    iacReductions: [],
    // NDJOCK Brigitte (1202), of the agent mbarga.fdv, is covered for 30 more days.
    iacContracts: [{ souscripteur: 1202, contrat: 'VKA-IAC-2026-00415', fin: addDays(todayInCameroon(), 30) }],
  };
  Object.assign(tables, seeded);
}
