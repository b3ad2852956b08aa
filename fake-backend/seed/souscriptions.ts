// What the subscription routes remember: issued tariffs, uploads, proposals, and the vehicles
// already covered by a running contract.
import type { ProductNumber } from './products';
import { addDays, todayInCameroon } from '../routes/rules';

export interface MotorInputs {
  types: string;
  ville: string;
  cylindre: string;
  garantie_1: string;
  garantie_2: string;
  puissance: string;
  duree: string;
  energie: string;
  dta: string;
  remorque: string;
  /** Places as the answer gave them back ("0" without the IPT guarantee). */
  place: string;
}

export interface MotorAmounts {
  primenette: string;
  accessoire: string;
  tva: string;
  carterose: string;
  asac: string;
  vignette: string;
  primettc: string;
}

export interface IssuedTariff {
  idtarif: number;
  /** CT_ID_COMPTE of the agent who asked for it. */
  account: number;
  inputs: MotorInputs;
  amounts: MotorAmounts;
  /** The one accepted reduction of this tariff. */
  reduction?: { taux: string; primenette: string; tva: string; primettc: string };
}

export interface Upload {
  path: string;
  account: number;
  subtype: string;
  size: number;
}

export interface Proposition {
  proposition: number;
  produit: ProductNumber;
  souscripteur: number;
  nom: string;
  prenom: string;
  montant: string;
  access: string;
  role: string;
  agent: number;
  agence: string;
  dateeffet: string;
  immat: string;
  statut: 'En attente de paiement' | 'Payée';
  creation: string;
}

export interface CoveredVehicle {
  immat: string;
  contrat: string;
  fin: string;
}

export interface SubscriptionTables {
  tarifs: IssuedTariff[];
  uploads: Upload[];
  propositions: Proposition[];
  coveredVehicles: CoveredVehicle[];
  /** `${contact}:${code}` of the one-time codes already used by a payment request. */
  usedCodes: string[];
  /** The code requests answered with a reference, which a resend may name. */
  codeRequests?: { reference: string; contacts: string[] }[];
  counters: { tarif: number; proposition: number; upload: number; souscripteur: number };
}

export function seedSubscriptions(tables: Record<string, unknown>): void {
  // The running contracts end a few days and a few months after the day of the seed, so that a
  // start date before their end is refused and one after it accepted, whatever the date.
  const today = todayInCameroon();
  const seeded: SubscriptionTables = {
    tarifs: [],
    uploads: [],
    propositions: [],
    coveredVehicles: [
      { immat: 'LT 458 AB', contrat: 'VKA-AUTO-2026-00187', fin: addDays(today, 5) },
      { immat: 'CE 912 KL', contrat: 'VKA-AUTO-2026-00342', fin: addDays(today, 120) },
    ],
    usedCodes: [],
    counters: { tarif: 3041, proposition: 88410, upload: 1, souscripteur: 1400 },
  };
  Object.assign(tables, seeded);
}
