import type { Family } from '../family';

/** A contract as `contrats?role=` sends it, and the accounts it belongs to (never sent). */
export interface ContratRow {
  json: Record<string, unknown>;
  /** CT_ID_COMPTE of the insured account that holds it, when one does. */
  insuredAccount?: number;
  /** CT_ID_COMPTE of the sales agent who sold it. */
  fdvAccount?: number;
}

const contrat = (fields: {
  num: string;
  duree: string;
  effet: string;
  echeance: string;
  prime: string;
  souscripteur: string;
  statut: [number, string];
  fdv: [string, string];
  produit: [number, string];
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
  return [
    {
      // The insured's motor contract comes first: the health card must skip it.
      insuredAccount: 58,
      fdvAccount: 31,
      json: contrat({
        num: 'AUT-2025-004512', duree: '12 mois', effet: '2025-09-15', echeance: '2026-09-14', prime: '186 540',
        souscripteur: 'EKAMBI Marie-Noëlle', statut: ACTIF, fdv: MBARGA, produit: [1, 'AUTO'], assures: '1', proposition: 4512,
      }),
    },
    {
      insuredAccount: 58,
      fdvAccount: 31,
      json: contrat({
        num: 'SAN-2026-000871', duree: '12 mois', effet: '2026-02-01', echeance: '2027-01-31', prime: '35 000',
        souscripteur: 'EKAMBI Marie-Noëlle', statut: ACTIF, fdv: MBARGA, produit: [2, 'SANTE'], assures: '1', proposition: 5087,
      }),
    },
    {
      fdvAccount: 31,
      json: contrat({
        num: 'VOY-2026-000214', duree: '30 jours', effet: '2026-07-01', echeance: '2026-07-30', prime: '48 200',
        souscripteur: 'ESSOMBA Hervé', statut: ACTIF, fdv: MBARGA, produit: [4, 'VOYAGE'], assures: '2', proposition: 5120,
      }),
    },
    {
      insuredAccount: 93,
      fdvAccount: 93,
      json: contrat({
        num: 'SAN-2026-001093', duree: '12 mois', effet: '2026-03-10', echeance: '2027-03-09', prime: '35 000',
        souscripteur: 'TCHOUPO Armel', statut: ACTIF, fdv: TCHOUPO, produit: [2, 'SANTE'], assures: '1', proposition: 5133,
      }),
    },
    {
      fdvAccount: 93,
      json: contrat({
        num: 'IAC-2026-000057', duree: '12 mois', effet: '2026-01-05', echeance: '2027-01-04', prime: '25 000',
        souscripteur: 'NKOULOU Bertrand', statut: [2, 'SUSPENDU'], fdv: TCHOUPO, produit: [3, 'IAC'], assures: '1', proposition: 4988,
      }),
    },
  ];
}

export const contratsSeed: Family['seed'] = (tables) => {
  tables.contrats = seedContrats();
};
