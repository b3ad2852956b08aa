// The requests of the health flow, each with the fields it sends in the order the back-end reads
// them and the reader of its answer; the shared ones are in flows.ts.
import { asList, asObject, DecodeError, readText, readTextForm, requiredText, textForm } from '../models/json';
import type { MyItems } from '../models/MyItems';
import { Plafond } from '../models/Plafond';
import type { Souscripteur } from '../models/Souscripteur';
import type { TarifSante } from '../models/TarifSante';
import type { ReductionValues } from '../models/reduction';
import { messageOf, type Fields, type Outcome } from '../platform/http';
import { call, ignore, postForm, sessionAuth } from './call';
import {
  checkSubscription,
  codeFields,
  personObject,
  personsWithCartesText,
  requestPayment,
  requestReduction,
  requestTarification,
  sendCode,
} from './flows';
import { WIRE } from './products';

export function tarificationFields(t: TarifSante): Fields {
  return [
    ['pack', t.pack],
    ['option', t.option],
    ['adulte', t.adulte],
    ['enfant', t.enfant],
    ['datnaiss', t.datnaiss],
  ];
}

export type TarificationAnswer = Pick<
  TarifSante,
  | 'duree'
  | 'labelduree'
  | 'age'
  | 'assure'
  | 'tva'
  | 'primette'
  | 'accessoire'
  | 'primettc'
  | 'couverture'
  | 'taux'
  | 'libelle'
  | 'tarif'
  | 'tarif1'
  | 'couvertureoption'
>;

/** The number of insured persons a tariff covers: a whole number of at least 1, else undefined. */
export function personCount(assure: string): number | undefined {
  if (!/^\d{1,3}$/.test(assure)) return undefined;
  const n = Number(assure);
  return n >= 1 ? n : undefined;
}

/** An amount or tariff id, sent by the back-end as a number or a text, kept as its text. */
function amountText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  throw new DecodeError(`${key} is not an amount`);
}

/**
 * Reads a tarification answer. The amounts and tariff ids may be numbers or texts; the labels are
 * texts (absent ones read as empty); the number insured must be a whole number of at least 1,
 * since every later step is built on it.
 */
export function readTarification(value: unknown): TarificationAnswer {
  const json = asObject(value);
  const label = (key: string) => readText(json, key) ?? '';
  const assure = json.assure === undefined || json.assure === null ? '' : readTextForm(json, 'assure');
  if (personCount(assure) === undefined) throw new DecodeError(`assure ${assure} is not a number of persons`);
  return {
    duree: requiredText(json, 'duree'),
    labelduree: label('labelduree'),
    age: label('age'),
    assure,
    tva: amountText(json, '1'),
    primette: amountText(json, 'primette'),
    accessoire: amountText(json, 'accessoire'),
    primettc: amountText(json, 'primettc'),
    couverture: label('couverture'),
    taux: label('taux'),
    libelle: label('libelle'),
    tarif: amountText(json, 'tarif'),
    tarif1: amountText(json, 'tarif1'),
    couvertureoption: label('couvertureoption'),
  };
}

/** The health product's tariff for the pack, option and persons of the tariff record. */
export function requestHealthTariff(t: TarifSante): Promise<Outcome<TarificationAnswer>> {
  return requestTarification(WIRE.sante.prod, tarificationFields(t), readTarification);
}

/** The ceilings of a coverage option, in answer order. */
export async function getPlafonds(option: string): Promise<Outcome<Plafond[]>> {
  return call(
    {
      method: 'GET',
      path: 'souscriptions/plafond',
      query: [['option', option]],
      auth: await sessionAuth(),
      logLabel: 'DATA :',
    },
    (json) => asList(json, Plafond.fromJson),
  );
}

export function reductionFields(role: string, t: TarifSante, taux: string): Fields {
  return [
    ['role', role],
    ['primenette', t.primette],
    ['taux', taux],
    ['primettc', t.primettc],
    ['accessoire', t.accessoire],
    ['tva', t.tva],
  ];
}

export function requestHealthReduction(role: string, t: TarifSante, taux: string): Promise<Outcome<ReductionValues>> {
  return requestReduction(reductionFields(role, t, taux));
}

/** The persons array of the household check: one object of eleven texts per person, in order. */
export function personsText(persons: readonly Souscripteur[]): string {
  return JSON.stringify(persons.map((s) => personObject(s)));
}

export function householdCheckFields(persons: readonly Souscripteur[], t: TarifSante): Fields {
  return [
    ['souscripteurs', personsText(persons)],
    ['contrat', t.pack],
    ['enfant', t.enfant],
    ['adulte', t.adulte],
    ['nombre', t.assure],
  ];
}

/** The back-end's check of a whole household; an accepted answer is not read. */
export function checkHousehold(persons: readonly Souscripteur[], t: TarifSante): Promise<Outcome<void>> {
  return postForm('souscripteurs/check2', householdCheckFields(persons, t), ignore);
}

/** "Renvoyer le code" of the health flow asks for the code as the first request did. */
export function resendHealthCode(mode: MyItems, subscriber: Souscripteur): Promise<Outcome<string | undefined>> {
  return sendCode(codeFields(mode, subscriber), messageOf);
}

/** The check of a known main subscriber's household before the payment request. */
export function subscriptionCheckFields(effet: string, persons: readonly Souscripteur[], t: TarifSante): Fields {
  return [
    ['produit', WIRE.sante.check],
    ['effet', effet],
    ['souscripteurs', JSON.stringify(persons.map((s) => ({ id: textForm(s.id) })))],
    ['contrat', t.pack],
  ];
}

export function checkHealthSubscription(
  effet: string,
  persons: readonly Souscripteur[],
  t: TarifSante,
): Promise<Outcome<void>> {
  return checkSubscription(subscriptionCheckFields(effet, persons, t));
}

export interface PaymentArgs {
  persons: readonly Souscripteur[];
  tarif: TarifSante;
  confirmation: string;
  dateeffet: string;
  agence: string;
  code: string;
  paths: readonly string[];
  nature: string;
}

export function paymentFields(a: PaymentArgs, access: string): Fields {
  const t = a.tarif;
  return [
    ['pack', t.pack],
    ['assure', t.assure],
    ['option', t.option],
    ['adulte', t.adulte],
    ['enfant', t.enfant],
    ['duree', t.duree],
    ['tarif', t.tarif],
    ['tarif1', t.tarif1],
    ['primettc', t.primettc],
    ['primeinit', t.primeinit],
    ['reduction', t.reduction],
    ['access', access],
    ['agence', a.agence],
    ['modep', ''],
    ['reference', ''],
    ['produit', WIRE.sante.payment],
    ['confirmation', a.confirmation],
    ['codeotp', a.code],
    ['primenette', t.primette],
    ['dateeffet', a.dateeffet],
    ['nature', a.nature],
    ['souscripteurs', personsWithCartesText(a.persons, a.paths)],
  ];
}

/** The payment request for the whole household, for the session's access; the answer gives the proposal. */
export function requestHealthPayment(a: PaymentArgs, access: string): Promise<Outcome<string>> {
  return requestPayment(paymentFields(a, access));
}
