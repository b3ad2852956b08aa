// The requests behind the dashboards: the role's indicators and the insured's health contract.
import { fetchSession } from '../config/session';
import { request, type Outcome } from '../platform/http';
import { Contrat } from '../models/Contrat';
import { Indice } from '../models/Indice';
import { asList, DecodeError, isObject } from '../models/json';

export const SLOGAN = "Vivez l'expérience de l'assurance digitale à travers nos modules.";

export function getIndicateurs(token: string, role: string): Promise<Outcome<Indice[]>> {
  return request(
    { method: 'GET', path: 'comptes/indicateur', query: { role }, auth: { token }, logLabel: 'DATA1 :' },
    (json) => asList(json, Indice.fromJson),
  );
}

/**
 * The first contract whose PRODUIT_NAME is exactly "SANTE", decoded alone: the contracts before
 * and after it are not read as records.
 */
export function firstHealthContract(json: unknown): Contrat | undefined {
  if (!Array.isArray(json)) throw new DecodeError('answer is not a JSON array');
  for (const [i, element] of json.entries()) {
    if (!isObject(element)) throw new DecodeError(`answer[${i}] is not a JSON object`);
    if (element.PRODUIT_NAME === 'SANTE') return Contrat.fromJson(element);
  }
  return undefined;
}

/** The insured's health contract, read with the token and role of the store at call time. */
export async function getContratSante(): Promise<Contrat | undefined> {
  const session = await fetchSession();
  const outcome = await request(
    {
      method: 'GET',
      path: 'contrats',
      query: { role: session.get('currentrole') ?? '' },
      auth: { token: session.get('token') ?? '' },
      logLabel: 'DATA :',
    },
    firstHealthContract,
  );
  return outcome.kind === 'ok' ? outcome.value : undefined;
}
