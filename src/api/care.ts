// The care flows' requests, the readers of their answers, and the addresses of the care web pages;
// each request reads the session token from the store when it is sent.
import { Consultation } from '../models/Consultation';
import { Diagnostic } from '../models/Diagnostic';
import { FeuilleList } from '../models/FeuilleList';
import { asList, asObject, DecodeError, readText, readTextForm, textForm } from '../models/json';
import type { MyItems } from '../models/MyItems';
import type { Fields, Outcome } from '../platform/http';
import { call, getOptions, ignore, postForm, sessionAuth, webPage } from './call';

/** The two care flows: care sheets and coverage requests. */
export type CareFlow = 'feuille' | 'prise';

/** Where each flow's validation requests go. */
const PREFIX: Record<CareFlow, string> = { feuille: 'feuillesoins/', prise: 'prises/' };

/**
 * What a validation answer gives: the code id, and the code sent to the insured, which is only
 * ever sent back by the resend request (never shown, logged or stored).
 */
export interface SentValidation {
  codeid: string;
  code: string;
}

/** A validation answer without a code id, or whose code is not a text, cannot be gone on with. */
export function readValidation(value: unknown): SentValidation {
  const json = asObject(value);
  if (json.codeid === undefined || json.codeid === null) throw new DecodeError('codeid missing');
  const code = readText(json, 'code');
  if (code === undefined) throw new DecodeError('code missing');
  return { codeid: readTextForm(json, 'codeid'), code };
}

export function requestValidation(flow: CareFlow, form: Fields): Promise<Outcome<SentValidation>> {
  return postForm(`${PREFIX[flow]}validation`, form, readValidation, { issuesCode: true });
}

export function resendValidation(flow: CareFlow, form: Fields): Promise<Outcome<void>> {
  return postForm(`${PREFIX[flow]}validation2`, form, ignore, { issuesCode: true });
}

export function confirmValidation(flow: CareFlow, form: Fields): Promise<Outcome<void>> {
  return postForm(`${PREFIX[flow]}autorisation`, form, ignore);
}

export function naturesQuery(role: string, numero: string): Fields {
  return [
    ['nature', 'consultation'],
    ['role', role],
    ['assure', numero],
  ];
}

/** The natures of consultation offered to the role for this insured. */
export function getNatures(role: string, numero: string): Promise<Outcome<MyItems[]>> {
  return getOptions('souscriptions/item', naturesQuery(role, numero));
}

/** The provider's care staff. */
export function getAgent(role: string): Promise<Outcome<MyItems[]>> {
  return getOptions('feuillesoins/personnel', [['role', role]]);
}

export function readConsultation(value: unknown): Consultation {
  return Consultation.fromJson(asObject(value));
}

export function requestConsultation(form: Fields): Promise<Outcome<Consultation>> {
  // It has the authorisation code sent to the insured.
  return postForm('feuillesoins/consultation', form, readConsultation, { issuesCode: true });
}

export function authoriseConsultation(form: Fields): Promise<Outcome<void>> {
  return postForm('feuillesoins/autorise', form, ignore);
}

export function readDiagnostics(value: unknown): Diagnostic[] {
  return asList(value, Diagnostic.fromJson);
}

export function readFeuilles(value: unknown): FeuilleList[] {
  return asList(value, FeuilleList.fromJson);
}

async function getList<T>(path: string, query: Fields, read: (json: unknown) => T[]): Promise<Outcome<T[]>> {
  return call({ method: 'GET', path, query, auth: await sessionAuth(), logLabel: 'DATA1 :' }, read);
}

/** The diagnoses offered for an insured, by the back-end's id of the insured. */
export function getDiagnostics(idassure: string): Promise<Outcome<Diagnostic[]>> {
  return getList('feuillesoins/diagnostic', [['numero', idassure]], readDiagnostics);
}

/** The insured's care sheets that a coverage request can be made on. */
export function getListe(numero: string): Promise<Outcome<FeuilleList[]>> {
  return getList('prises/liste', [['assuren', numero]], readFeuilles);
}

/** The prescriptions page of a diagnosis, for the consultation's insured, contract and care sheet. */
export function prescriptionPageUrl(consultation: Consultation, diagnostic: Diagnostic, acces: string): string {
  return webPage('site/prescription', [
    ['diagnostic', textForm(diagnostic.DGT_ID_DIAG)],
    ['contrat', consultation.contrat],
    ['assure', consultation.idassure],
    ['acces', acces],
    ['feuille', consultation.feuille],
  ]);
}

/** The treatment page of one of the insured's care sheets. */
export function traitementPageUrl(id: string, acces: string, role: string): string {
  return webPage('site/traitement', [
    ['id', id],
    ['acces', acces],
    ['role', role],
  ]);
}

/** The detail page of a care sheet of the lists, for the session's access. */
export function feuillePageUrl(id: string, acces: string): string {
  return webPage('site/feuille', [
    ['id', id],
    ['acces', acces],
  ]);
}

/** The detail page of a coverage request of the lists. */
export function prisePageUrl(id: string, acces: string, role: string): string {
  return webPage('site/prise', [
    ['id', id],
    ['acces', acces],
    ['role', role],
  ]);
}
