/*
 * Supplies fixed dashboard figures grouped by role id and stores them under `indicateurs` in the
 * table object passed to the seed. The builder returns new objects on every call, so seeding again
 * replaces earlier edits instead of keeping them.
 */
import type { Family } from '../family';

/**
 * `valeur` is text because it is already formatted for display: '12 450 000' carries its own
 * blanks and would have to be stripped before any arithmetic.
 */
export interface IndicateurJson {
  label: string;
  valeur: string;
}

/** The dashboard indicators by role id (as text), as `comptes/indicateur?role=` sends them. */
export function seedIndicateurs(): Record<string, IndicateurJson[]> {
  return {
    '2': [
      { label: 'Souscriptions', valeur: '148' },
      { label: 'Contrats actifs', valeur: '121' },
      { label: 'Clients', valeur: '97' },
      { label: 'Prospects', valeur: '36' },
      { label: 'Forces de vente', valeur: '12' },
      { label: 'Primes encaissées (FCFA)', valeur: '12 450 000' },
    ],
    '4': [
      { label: 'Souscriptions', valeur: '27' },
      { label: 'Contrats', valeur: '19' },
      { label: 'Prospects', valeur: '8' },
    ],
    '5': [
      { label: 'Feuilles de soins', valeur: '3' },
      { label: 'Prises en charges', valeur: '1' },
      { label: 'Consultations', valeur: '4' },
    ],
    '6': [
      { label: 'Feuilles de soins', valeur: '58' },
      { label: 'Prises en charges', valeur: '14' },
    ],
    '9': [
      { label: 'Feuilles de soins', valeur: '212' },
      { label: 'Prises en charges', valeur: '47' },
    ],
    '11': [{ label: 'Prises en charges', valeur: '31' }],
  };
}

export const indicateursSeed: Family['seed'] = (tables) => {
  tables.indicateurs = seedIndicateurs();
};
