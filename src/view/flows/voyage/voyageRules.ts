// The travel flow's rules: the tariff record made from the trip, the date pickers' bounds, the
// traveller's checks, and the fields of each request in the order the back-end reads them.
import { asObject, DecodeError, textForm, type JsonObject } from '../../../models/json';
import type { MyItems } from '../../../models/MyItems';
import type { Souscripteur } from '../../../models/Souscripteur';
import { TarifVoyage } from '../../../models/TarifVoyage';
import { ceilingFrom, compareYmd, ymd, type DateRange, type Ymd } from '../../../ui/calendar';
import {
  sameBirthDate,
  subscriberFields,
  subscriberReady,
  type Line,
  type NewSubscriberForm,
  type SubscriberReadiness,
} from '../flowRules';
import type { Fields } from '../../../platform/http';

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

export function tarificationFields(t: TarifVoyage): Fields {
  return [
    ['debut', t.debut],
    ['fin', t.fin],
    ['destination', t.destination],
    ['datnaiss', t.datnaiss],
  ];
}

export type TarificationAnswer = Pick<
  TarifVoyage,
  'duree' | 'age' | 'tva' | 'primenette' | 'accessoire' | 'primettc' | 'tarif'
>;

/** A value the answer must carry, as text; numbers come as their text form. */
function requiredValue(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return textForm(value);
  throw new DecodeError(`${key} missing or not a text`);
}

/** Reads a tarification answer; one without its prices or its tariff id is unusable, so nothing is shown or sent. */
export function readTarification(value: unknown): TarificationAnswer {
  const json = asObject(value);
  const read = (key: keyof TarificationAnswer) => requiredValue(json, key);
  return {
    duree: read('duree'),
    // Shown and sent nowhere: taken as it comes, an absent age as the text "null".
    age: textForm(json.age),
    tva: read('tva'),
    primenette: read('primenette'),
    accessoire: read('accessoire'),
    primettc: read('primettc'),
    tarif: read('tarif'),
  };
}

export function reductionFields(role: string, t: TarifVoyage, taux: string): Fields {
  return [
    ['role', role],
    ['primenette', t.primenette],
    ['taux', taux],
    ['primettc', t.primettc],
    ['accessoire', t.accessoire],
    ['tva', t.tva],
  ];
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

export interface Passport {
  passport: string;
  datedeliv: string;
  dateexp: string;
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

/** The check of a known subscriber's travel subscription; a trip has no start date of its own here. */
export function subscriptionCheckFields(subscriber: Souscripteur): Fields {
  return [
    ['produit', '1'],
    ['effet', ''],
    ['souscripteur', textForm(subscriber.id)],
  ];
}

export interface PaymentArgs extends Passport {
  tarif: TarifVoyage;
  souscripteur: Souscripteur;
  confirmation: string;
  agence: string;
  code: string;
  fichier: string;
}

export function paymentFields(a: PaymentArgs, access: string): Fields {
  const t = a.tarif;
  return [
    ['debut', t.debut],
    ['fin', t.fin],
    ['destination', t.destination],
    ['primenette', t.primenette],
    ['tarif', t.tarif],
    ['jour', t.duree],
    ['passport', a.passport],
    ['datedeliv', a.datedeliv],
    ['dateexp', a.dateexp],
    ['primettc', t.primettc],
    ['primeinit', t.primeinit],
    ['reduction', t.taux],
    ...subscriberFields(a.souscripteur),
    ['access', access],
    ['agence', a.agence],
    ['modep', ''],
    ['reference', ''],
    ['produit', '4'],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['fichier', a.fichier],
  ];
}
