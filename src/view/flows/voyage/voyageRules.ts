// The travel flow's rules: the tariff record made from the trip, the date pickers' bounds, the
// traveller's checks and the lines the steps show.
import { textForm } from '../../../models/json';
import type { MyItems } from '../../../models/MyItems';
import type { Souscripteur } from '../../../models/Souscripteur';
import { TarifVoyage } from '../../../models/TarifVoyage';
import { ceilingFrom, compareYmd, ymd, type DateRange, type Ymd } from '../../../ui/calendar';
import type { Passport } from '../../../api/voyage';
import {
  sameBirthDate,
  subscriberReady,
  type Line,
  type NewSubscriberForm,
  type SubscriberReadiness,
} from '../flowRules';

export const REQUIRED = 'Veuillez renseigner les champs obligatoires';
export const ALL_REQUIRED = 'Veuillez renseigner tous les champs obligatoires';
export const BIRTH_MISMATCH =
  'La date de naissance de ce souscripteur est différente de la date choisie pour la tarification.';

const LAST_DAY = ymd(2030, 1, 1);

/** Departure: from today. */
export function departureRange(today: Ymd): DateRange {
  return { first: today, last: ceilingFrom(LAST_DAY, today) };
}

/** Return: from the departure (today while none is picked), so that a trip never ends before it starts. */
export function returnRange(today: Ymd, departure: Ymd | undefined): DateRange {
  const first = departure && compareYmd(departure, today) > 0 ? departure : today;
  return { first, last: ceilingFrom(LAST_DAY, first) };
}

/** The traveller's birth date: from 1 January 1950 up to today. */
export function travellerBirthRange(today: Ymd): DateRange {
  return { first: ymd(1950, 1, 1), last: today };
}

/** The passport's delivery: from 1 January 2010 up to today. */
export function deliveryRange(today: Ymd): DateRange {
  return { first: ymd(2010, 1, 1), last: today };
}

/** The passport's expiry: from today. */
export function expiryRange(today: Ymd): DateRange {
  return { first: today, last: ceilingFrom(LAST_DAY, today) };
}

/** A new tariff record for the trip; the prices come with the tarification's answer. */
export function buildTarif(trip: { debut: string; fin: string; datnaiss: string; country: MyItems }): TarifVoyage {
  return new TarifVoyage({
    duree: '',
    age: '',
    destination: textForm(trip.country.id),
    pays: trip.country.libelle ?? '',
    primenette: '',
    accessoire: '',
    tva: '',
    primettc: '',
    primeinit: '',
    taux: '',
    debut: trip.debut,
    fin: trip.fin,
    datnaiss: trip.datnaiss,
    tarif: '',
  });
}

function tripLines(t: TarifVoyage): Line[] {
  return [
    { label: 'DURÉE DU CONTRAT (JOURS) : ', value: t.duree },
    { label: 'Pays de destination : ', value: t.pays },
    { label: 'PRIME NETTE (FCFA) : ', value: t.primenette },
    { label: 'FRAIS ACCESSOIRE (FCFA) : ', value: t.accessoire },
  ];
}

/** The result step's lines; the rate line only once a reduction is applied. */
export function resultLines(t: TarifVoyage, reductionApplied: boolean): Line[] {
  return [
    ...tripLines(t),
    ...(reductionApplied ? [{ label: 'RÉDUCTION (%) : ', value: t.taux }] : []),
    { label: 'PRIME TTC (FCFA) : ', value: t.primettc },
  ];
}

/** The payment step's reminder of the sale. */
export function paymentLines(t: TarifVoyage, s: Souscripteur): Line[] {
  return [
    { label: 'SOUSCRIPTEUR : ', value: `${s.nom ?? ''} ${s.prenom ?? ''}` },
    ...tripLines(t),
    { label: 'TVA (FCFA) : ', value: t.tva },
    { label: 'TAUX DE REMISE (%) : ', value: t.taux },
    { label: 'PRIME TTC (FCFA) : ', value: t.primettc },
  ];
}

export interface TravellerForm extends Passport {
  existing: boolean;
  chosen: Souscripteur | undefined;
  person: NewSubscriberForm;
}

/**
 * Who the traveller step goes on with once the scan is stored, or the toast to show: the passport
 * is required either way, and a known subscriber must be born on the day the trip was priced for.
 */
export function travellerReady(f: TravellerForm, tarifBirthDate: string): SubscriberReadiness {
  const ready = subscriberReady(f);
  if (!ready || f.passport === '' || f.datedeliv === '' || f.dateexp === '')
    return { kind: 'stop', message: ALL_REQUIRED };
  if (ready.kind === 'known' && !sameBirthDate(ready.subscriber.datenaiss, tarifBirthDate))
    return { kind: 'stop', message: BIRTH_MISMATCH };
  return ready;
}
