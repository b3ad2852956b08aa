// The motor product: its option lists (added to those of souscriptions/item?nature=), the durations
// by vehicle type, and what the motor routes remember: the tariffs they issued and the vehicles
// already covered by a running contract.
import { list, type Option } from './options';
import { addDays, todayInCameroon } from '../routes/rules';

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

const MOTOR_LISTS: Record<string, Option[]> = {
  // Chooser
  types: VEHICLE_TYPES,
  ville: CIRCULATION_TOWNS,
  // Tarification
  cylindre: list([1, 'Moins de 50 cm3'], [2, '50 à 125 cm3'], [3, '126 à 250 cm3'], [4, 'Plus de 250 cm3']),
  choix1: list([1, 'Non, à payer avec le contrat'], [2, 'Oui, déjà payée']),
  energie: list([1, 'Essence'], [2, 'Diesel (gasoil)'], [3, 'Hybride'], [4, 'Électrique']),
};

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

export interface CoveredVehicle {
  immat: string;
  contrat: string;
  fin: string;
}

export interface MotorTables {
  durations: Record<string, Duration[]>;
  tarifs: IssuedTariff[];
  coveredVehicles: CoveredVehicle[];
  autoCounter: number;
}

export function seedAuto(tables: Record<string, unknown>): void {
  Object.assign(tables.options as Record<string, Option[]>, structuredClone(MOTOR_LISTS));
  // The running contracts end a few days and a few months after the day of the seed, so that a
  // start date before their end is refused and one after it accepted, whatever the date.
  const today = todayInCameroon();
  const seeded: MotorTables = {
    durations: structuredClone(DURATIONS),
    tarifs: [],
    coveredVehicles: [
      { immat: 'LT 458 AB', contrat: 'VKA-AUTO-2026-00187', fin: addDays(today, 5) },
      { immat: 'CE 912 KL', contrat: 'VKA-AUTO-2026-00342', fin: addDays(today, 120) },
    ],
    autoCounter: 3041,
  };
  Object.assign(tables, seeded);
}
