// The requests of the travel flow, each with the fields it sends in the order the back-end reads
// them and the reader of its answer; the shared ones are in flows.ts.
import { asObject, DecodeError, textForm, type JsonObject } from '../models/json';
import type { Souscripteur } from '../models/Souscripteur';
import type { TarifVoyage } from '../models/TarifVoyage';
import type { ReductionValues } from '../models/reduction';
import type { Fields, Outcome } from '../platform/http';
import { checkSubscription, requestPayment, requestReduction, requestTarification, subscriberFields } from './flows';
import { WIRE } from './products';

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

/** The travel product's tariff for the trip and the traveller's birth date of the tariff record. */
export function requestTravelTariff(t: TarifVoyage): Promise<Outcome<TarificationAnswer>> {
  return requestTarification(WIRE.voyage.prod, tarificationFields(t), readTarification);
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

export function requestTravelReduction(role: string, t: TarifVoyage, taux: string): Promise<Outcome<ReductionValues>> {
  return requestReduction(reductionFields(role, t, taux));
}

/** The check of a known subscriber's travel subscription; a trip has no start date of its own here. */
export function subscriptionCheckFields(subscriber: Souscripteur): Fields {
  return [
    ['produit', WIRE.voyage.check],
    ['effet', ''],
    ['souscripteur', textForm(subscriber.id)],
  ];
}

export function checkTravelSubscription(subscriber: Souscripteur): Promise<Outcome<void>> {
  return checkSubscription(subscriptionCheckFields(subscriber));
}

/** The traveller's passport as the subscriber step takes it. */
export interface Passport {
  passport: string;
  datedeliv: string;
  dateexp: string;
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
    ['produit', WIRE.voyage.payment],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['fichier', a.fichier],
  ];
}

/** The payment request of the trip, for the session's access; the answer gives the proposal. */
export function requestTravelPayment(a: PaymentArgs, access: string): Promise<Outcome<string>> {
  return requestPayment(paymentFields(a, access));
}
