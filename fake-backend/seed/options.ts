// The option lists of every sale, served by souscriptions/item?nature= (a product's seed adds its
// own). Ids keep the JSON types the real back-end uses (numbers, a few texts), so the app's id
// handling is exercised.

export interface Option {
  id: number | string;
  libelle: string;
}

export const list = (...entries: [number | string, string][]): Option[] =>
  entries.map(([id, libelle]) => ({ id, libelle }));

export const BIRTH_TOWNS = list(
  [101, 'Yaoundé'],
  [102, 'Douala'],
  [103, 'Bafoussam'],
  [104, 'Bamenda'],
  [105, 'Garoua'],
  [106, 'Maroua'],
  [107, 'Ngaoundéré'],
  [108, 'Bertoua'],
  [109, 'Ebolowa'],
  [110, 'Kribi'],
  [111, 'Limbé'],
  [112, 'Buea'],
  [113, 'Kumba'],
  [114, 'Dschang'],
  [115, 'Nkongsamba'],
  [116, 'Edéa'],
  [117, 'Foumban'],
  [118, 'Mbalmayo'],
  [119, 'Sangmélima'],
  [120, 'Bafang'],
  [121, 'Bangangté'],
  [122, 'Mbouda'],
  [123, 'Loum'],
  [124, 'Obala'],
  [125, 'Kousseri'],
  [126, 'Yagoua'],
  [127, 'Meiganga'],
  [128, 'Batouri'],
  [129, 'Abong-Mbang'],
  [130, 'Tiko'],
);

/** Yes/no answers; 1 is always "Oui". */
export const YES_NO = list([1, 'Oui'], [0, 'Non']);

export const OPTION_LISTS: Record<string, Option[]> = {
  // Chooser, health and IAC
  packs: list([1, 'Individuel (une personne)'], [2, 'Famille (foyer)']),
  couverture: list([5, 'Essentielle (70 %)'], [6, 'Confort (80 %)'], [7, 'Premium (90 %)']),
  formule: list([1, 'Formule Bronze'], [2, 'Formule Argent'], [3, 'Formule Or']),
  sante: YES_NO,
  // A known subscriber or a new one, and the motor guarantees
  choix: YES_NO,
  // Subscriber
  civilite: list([0, 'Sélectionner'], [1, 'Monsieur'], [2, 'Madame'], [3, 'Mademoiselle']),
  ville2: BIRTH_TOWNS,
  // Confirmation
  confirmation: list([1, 'SMS'], [2, 'E-mail']),
  agence: list(
    ['AG01', 'Agence Yaoundé Centre (Hippodrome)'],
    ['AG02', 'Agence Douala Akwa'],
    ['AG03', 'Agence Douala Bonanjo'],
    ['AG04', 'Agence Bafoussam'],
    ['AG05', 'Agence Garoua'],
  ),
};

/** Mode ids of the list "confirmation". */
export const MODE_SMS = '1';
export const MODE_EMAIL = '2';

export function optionsFamilySeed(tables: Record<string, unknown>): void {
  tables.options = structuredClone(OPTION_LISTS);
}
