// Option lists served by souscriptions/item?nature= and the motor durations by vehicle type.
// Ids keep the JSON types the real back-end uses (numbers, a few texts), so the app's id
// handling is exercised.

export interface Option {
  id: number | string;
  libelle: string;
}

const list = (...entries: [number | string, string][]): Option[] => entries.map(([id, libelle]) => ({ id, libelle }));

/** Motor vehicle types: "3" is the two-wheeler form (cylinder), "5" the lorry form (trailer). */
export const VEHICLE_TYPES = list(
  [1, 'Véhicule de tourisme'],
  [2, 'Véhicule utilitaire (pick-up, fourgonnette)'],
  [3, 'Moto / Deux roues'],
  [4, 'Taxi urbain'],
  [5, 'Camion / Poids lourd'],
  [6, 'Bus et car de transport'],
);

export const CIRCULATION_TOWNS = list(
  [1, 'Yaoundé'],
  [2, 'Douala'],
  [3, 'Bafoussam'],
  [4, 'Garoua'],
  [5, 'Bamenda'],
  [6, 'Maroua'],
  [7, 'Ngaoundéré'],
  [8, 'Bertoua'],
  [9, 'Ebolowa'],
  [10, 'Kribi'],
  [11, 'Limbé'],
  [12, 'Buea'],
  [13, 'Kumba'],
  [14, 'Dschang'],
);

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
  // Chooser, motor
  types: VEHICLE_TYPES,
  ville: CIRCULATION_TOWNS,
  // Chooser, health and IAC
  packs: list([1, 'Individuel (une personne)'], [2, 'Famille (foyer)']),
  couverture: list([5, 'Essentielle (70 %)'], [6, 'Confort (80 %)'], [7, 'Premium (90 %)']),
  formule: list([1, 'Formule Bronze'], [2, 'Formule Argent'], [3, 'Formule Or']),
  sante: YES_NO,
  // Motor tarification
  cylindre: list([1, 'Moins de 50 cm3'], [2, '50 à 125 cm3'], [3, '126 à 250 cm3'], [4, 'Plus de 250 cm3']),
  choix: YES_NO,
  choix1: list([1, 'Non, à payer avec le contrat'], [2, 'Oui, déjà payée']),
  energie: list([1, 'Essence'], [2, 'Diesel (gasoil)'], [3, 'Hybride'], [4, 'Électrique']),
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

export interface Duration {
  id: number;
  libelle: string;
  months: number;
}

/** The one duration of a two-wheeler, sent by the app without a list. */
export const MOTO_DURATION: Duration = { id: 27, libelle: '12 mois', months: 12 };

const STANDARD_DURATIONS: Duration[] = [
  { id: 21, libelle: '1 mois', months: 1 },
  { id: 22, libelle: '3 mois', months: 3 },
  { id: 23, libelle: '6 mois', months: 6 },
  { id: 24, libelle: '12 mois', months: 12 },
];

/** Durations offered by souscriptions/data?typevehicule=, by vehicle type id. */
export const DURATIONS: Record<string, Duration[]> = {
  '1': STANDARD_DURATIONS,
  '2': STANDARD_DURATIONS,
  '3': [MOTO_DURATION],
  '4': STANDARD_DURATIONS.filter((d) => d.months >= 3),
  '5': STANDARD_DURATIONS.filter((d) => d.months >= 3),
  '6': STANDARD_DURATIONS.filter((d) => d.months >= 6),
};

export function optionsFamilySeed(tables: Record<string, unknown>): void {
  tables.options = structuredClone(OPTION_LISTS);
  tables.durations = structuredClone(DURATIONS);
}
