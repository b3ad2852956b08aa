// What the routes of every sale remember: uploads, proposals, the one-time codes used and asked for.
import type { ProductNumber } from './products';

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

export interface SubscriptionTables {
  uploads: Upload[];
  propositions: Proposition[];
  /** `${contact}:${code}` of the one-time codes already used by a payment request. */
  usedCodes: string[];
  /** The code requests answered with a reference, which a resend may name. */
  codeRequests?: { reference: string; contacts: string[] }[];
  counters: { proposition: number; upload: number; souscripteur: number };
}

export function seedSubscriptions(tables: Record<string, unknown>): void {
  const seeded: SubscriptionTables = {
    uploads: [],
    propositions: [],
    usedCodes: [],
    counters: { proposition: 88410, upload: 1, souscripteur: 1400 },
  };
  Object.assign(tables, seeded);
}
