// The care flows' requests, each with the fields it sends in the order the back-end reads them and
// the reader of its answer, and the addresses of the care web pages; each request reads the session
// token from the store when it is sent.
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

export function validationFields(role: string, numero: string): Fields {
  return [
    ['role', role],
    ['numero', numero],
  ];
}

/** The code sent to the insured by SMS for the number as typed. */
export function requestValidation(flow: CareFlow, role: string, numero: string): Promise<Outcome<SentValidation>> {
  return postForm(`${PREFIX[flow]}validation`, validationFields(role, numero), readValidation, { issuesCode: true });
}

export function resendFields(sent: SentValidation, numero: string, role: string): Fields {
  return [
    ['codeid', sent.codeid],
    ['numero', numero],
    ['codevalue', sent.code],
    ['role', role],
  ];
}

/** The same code sent again, for the validation answer `sent`. */
export function resendValidation(
  flow: CareFlow,
  sent: SentValidation,
  numero: string,
  role: string,
): Promise<Outcome<void>> {
  return postForm(`${PREFIX[flow]}validation2`, resendFields(sent, numero, role), ignore, { issuesCode: true });
}

export function authorisationFields(typed: string, numero: string, sent: SentValidation): Fields {
  return [
    ['codevalue', typed],
    ['numero', numero],
    ['codeid', sent.codeid],
  ];
}

/** The code as the provider typed it, for the validation answer `sent`. */
export function confirmValidation(
  flow: CareFlow,
  typed: string,
  numero: string,
  sent: SentValidation,
): Promise<Outcome<void>> {
  return postForm(`${PREFIX[flow]}autorisation`, authorisationFields(typed, numero, sent), ignore);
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

export function consultationFields(numero: string, nature: MyItems, agent: MyItems, role: string): Fields {
  return [
    ['numero', numero],
    ['nature', textForm(nature.id)],
    ['agent', textForm(agent.id)],
    ['role', role],
  ];
}

/** A consultation of the insured by the nature and care-staff member chosen. */
export function requestConsultation(
  numero: string,
  nature: MyItems,
  agent: MyItems,
  role: string,
): Promise<Outcome<Consultation>> {
  // It has the authorisation code sent to the insured.
  return postForm('feuillesoins/consultation', consultationFields(numero, nature, agent, role), readConsultation, {
    issuesCode: true,
  });
}

export function autoriseFields(consultation: Consultation, role: string, typed: string): Fields {
  return [
    ['prise', consultation.prise],
    ['feuille', consultation.feuille],
    ['role', role],
    ['codevalue', typed],
  ];
}

/** The consultation's authorisation, by the code the insured received as the provider typed it. */
export function authoriseConsultation(consultation: Consultation, role: string, typed: string): Promise<Outcome<void>> {
  return postForm('feuillesoins/autorise', autoriseFields(consultation, role, typed), ignore);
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
