// The care flows' requests; each reads the session token from the store when it is sent.
import type { Consultation } from '../../models/Consultation';
import type { Diagnostic } from '../../models/Diagnostic';
import type { FeuilleList } from '../../models/FeuilleList';
import type { MyItems } from '../../models/MyItems';
import { request, type Fields, type Outcome } from '../../platform/http';
import { getOptionList, tokenAuth } from '../../ui/options';
import { postForm } from '../flows/flowRequests';
import type { Pairs } from '../flows/flowRules';
import {
  naturesQuery,
  readConsultation,
  readDiagnostics,
  readFeuilles,
  readValidation,
  type CareFlowTraits,
  type SentValidation,
} from './careRules';

const ignore = () => undefined;

export function requestValidation(flow: CareFlowTraits, form: Pairs): Promise<Outcome<SentValidation>> {
  return postForm(`${flow.prefix}validation`, form, readValidation);
}

export function resendValidation(flow: CareFlowTraits, form: Pairs): Promise<Outcome<void>> {
  return postForm(`${flow.prefix}validation2`, form, ignore);
}

export function confirmValidation(flow: CareFlowTraits, form: Pairs): Promise<Outcome<void>> {
  return postForm(`${flow.prefix}autorisation`, form, ignore);
}

/** The natures of consultation offered to the role for this insured. */
export function getNatures(role: string, numero: string): Promise<Outcome<MyItems[]>> {
  return getOptionList('souscriptions/item', naturesQuery(role, numero));
}

/** The provider's care staff. */
export function getAgent(role: string): Promise<Outcome<MyItems[]>> {
  return getOptionList('feuillesoins/personnel', { role });
}

export function requestConsultation(form: Pairs): Promise<Outcome<Consultation>> {
  return postForm('feuillesoins/consultation', form, readConsultation);
}

export function authoriseConsultation(form: Pairs): Promise<Outcome<void>> {
  return postForm('feuillesoins/autorise', form, ignore);
}

async function getList<T>(path: string, query: Fields, read: (json: unknown) => T[]): Promise<Outcome<T[]>> {
  return request({ method: 'GET', path, query, auth: await tokenAuth(), logLabel: 'DATA1 :' }, read);
}

/** The diagnoses offered for an insured, by the back-end's id of the insured. */
export function getDiagnostics(idassure: string): Promise<Outcome<Diagnostic[]>> {
  return getList('feuillesoins/diagnostic', { numero: idassure }, readDiagnostics);
}

/** The insured's care sheets that a coverage request can be made on. */
export function getListe(numero: string): Promise<Outcome<FeuilleList[]>> {
  return getList('prises/liste', { assuren: numero }, readFeuilles);
}
