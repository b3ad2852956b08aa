// The requests of the motor flow, each with the fields it sends in the order the back-end reads
// them and the reader of its answer; the shared ones are in flows.ts.
import { asObject, DecodeError, readText, readTextForm, requiredText, textForm } from '../models/json';
import type { MyItems } from '../models/MyItems';
import type { Souscripteur } from '../models/Souscripteur';
import type { TarifAuto } from '../models/TarifAuto';
import type { ReductionValues } from '../models/reduction';
import type { Fields, Outcome } from '../platform/http';
import { getOptions } from './call';
import { checkSubscription, requestPayment, requestReduction, requestTarification, subscriberFields } from './flows';
import { WIRE } from './products';

export function tarificationFields(t: TarifAuto): Fields {
  return [
    ['garantie_1', t.garantie1],
    ['garantie_2', t.garantie2],
    ['types', t.types],
    ['ville', t.ville],
    ['puissance', t.puissance],
    ['duree', t.duree],
    ['energie', t.energie],
    ['dta', t.dta],
    ['remorque', t.remorque],
    ['place', t.place],
    ['cylindre', t.cylindre],
  ];
}

export type TarificationAnswer = Pick<
  TarifAuto,
  | 'primenette'
  | 'accessoire'
  | 'vignette'
  | 'tva'
  | 'carterose'
  | 'asac'
  | 'primettc'
  | 'libellevehicule'
  | 'libelleville'
  | 'libellecylindre'
  | 'libellenergie'
  | 'libelleduree'
  | 'place'
  | 'idtarif'
>;

/**
 * Reads a tarification answer: the amounts must be texts, the labels texts or absent; "place"
 * and "idtarif" are kept as the text of whatever value came, and an answer without a tariff id
 * is unusable (the payment request needs it).
 */
export function readTarification(value: unknown): TarificationAnswer {
  const json = asObject(value);
  if (json.idtarif === undefined || json.idtarif === null) throw new DecodeError('idtarif missing');
  const label = (key: string) => readText(json, key) ?? '';
  return {
    primenette: requiredText(json, 'primenette'),
    accessoire: requiredText(json, 'accessoire'),
    vignette: requiredText(json, 'dta'),
    tva: requiredText(json, '1'),
    carterose: requiredText(json, '6'),
    asac: requiredText(json, '8'),
    primettc: requiredText(json, 'primettc'),
    libellevehicule: label('libellevehicule'),
    libelleville: label('libelleville'),
    libellecylindre: label('libellecylindre'),
    libellenergie: label('libellenergie'),
    libelleduree: label('libelleduree'),
    place: json.place === undefined || json.place === null ? '' : readTextForm(json, 'place'),
    idtarif: readTextForm(json, 'idtarif'),
  };
}

/** The motor product's tariff for the vehicle data of the tariff record. */
export function requestMotorTariff(t: TarifAuto): Promise<Outcome<TarificationAnswer>> {
  return requestTarification(WIRE.auto.prod, tarificationFields(t), readTarification);
}

/** The durations offered for a vehicle type. */
export function getMotorDurations(typevehicule: string): Promise<Outcome<MyItems[]>> {
  return getOptions('souscriptions/data', [['typevehicule', typevehicule]]);
}

export function reductionFields(role: string, t: TarifAuto, taux: string): Fields {
  return [
    ['role', role],
    ['primenette', t.primenette],
    ['taux', taux],
    ['carterose', t.carterose],
    ['vignette', t.vignette],
    ['primettc', t.primettc],
    ['asac', t.asac],
    ['accessoire', t.accessoire],
    ['tva', t.tva],
  ];
}

export function requestMotorReduction(role: string, t: TarifAuto, taux: string): Promise<Outcome<ReductionValues>> {
  return requestReduction(reductionFields(role, t, taux));
}

export function subscriptionCheckFields(effet: string, subscriber: Souscripteur, immat: string): Fields {
  return [
    ['produit', WIRE.auto.check],
    ['effet', effet],
    ['souscripteur', textForm(subscriber.id)],
    ['immat', immat],
  ];
}

/** The check of a known subscriber's vehicle from the start date. */
export function checkMotorSubscription(effet: string, subscriber: Souscripteur, immat: string): Promise<Outcome<void>> {
  return checkSubscription(subscriptionCheckFields(effet, subscriber, immat));
}

export interface PaymentArgs {
  tarif: TarifAuto;
  souscripteur: Souscripteur;
  confirmation: string;
  dateeffet: string;
  agence: string;
  immat: string;
  marque: string;
  fichier: string;
  code: string;
  chassis: string;
}

export function paymentFields(a: PaymentArgs, access: string): Fields {
  const t = a.tarif;
  const s = a.souscripteur;
  return [
    ['garantie_1', t.garantie1],
    ['garantie_2', t.garantie2],
    ['dta', t.dta],
    ['typev', t.types],
    ['ville', t.ville],
    ['cylindre', t.cylindre],
    ['duree', t.duree],
    ['puissance', t.puissance],
    ['personne', t.place],
    ['primenette', t.primenette],
    ['tarif', t.idtarif],
    ['primettc', t.primettc],
    ['primeinit', t.primeinit],
    ['reduction', t.taux],
    ...subscriberFields(s),
    ['access', access],
    ['agence', a.agence],
    ['immat', a.immat],
    ['marque', a.marque],
    ['modep', ''],
    ['reference', ''],
    ['dateeffet', a.dateeffet],
    ['produit', WIRE.auto.payment],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['fichier', a.fichier],
    ['chassis', a.chassis],
  ];
}

/** The payment request of the sale, for the session's access; the answer gives the proposal. */
export function requestMotorPayment(a: PaymentArgs, access: string): Promise<Outcome<string>> {
  return requestPayment(paymentFields(a, access));
}
