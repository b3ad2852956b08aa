// The workspace's requests: the seven lists of the current role, the dashboards' indicators and
// health contract, and the detail pages' records. A screen that has read the session passes it,
// and its token and role go with the request.
import { fetchSession, type SessionCopy } from '../config/session';
import { Assure } from '../models/Assure';
import { Assure1 } from '../models/Assure1';
import { Assure2 } from '../models/Assure2';
import { Content } from '../models/Content';
import { Contrat } from '../models/Contrat';
import { Fdv } from '../models/Fdv';
import { Feuille } from '../models/Feuille';
import { Indice } from '../models/Indice';
import { asList, asObject, DecodeError, isObject, type JsonObject } from '../models/json';
import { Prise } from '../models/Prise';
import { Souscripteur } from '../models/Souscripteur';
import { SouscripteurDetail } from '../models/SouscripteurDetail';
import { Souscription } from '../models/Souscription';
import { apiPath, type Outcome } from '../platform/http';
import { diag } from '../platform/log';
import { call, copyAuth, sessionAuth } from './call';

/**
 * One GET of a list for the current role: "<path>?role=<currentrole>", the body logged under
 * `logLabel` once the rows are drawn (a list of thousands would otherwise hold them back).
 */
function getList<T>(
  copy: SessionCopy,
  path: string,
  logLabel: string,
  read: (json: JsonObject) => T,
): Promise<Outcome<T[]>> {
  return call(
    { method: 'GET', path, query: [['role', copy.currentrole]], auth: copyAuth(copy), logLabel, logLater: true },
    (json) => asList(json, read),
  );
}

export const getClients = (copy: SessionCopy) => getList(copy, 'assures', 'DATA1 :', Assure1.fromJson);
export const getContrats = (copy: SessionCopy) => getList(copy, 'contrats', 'DATA :', Contrat.fromJson);
export const getForces = (copy: SessionCopy) => getList(copy, 'forces', 'DATA :', Fdv.fromJson);
export const getProspects = (copy: SessionCopy) => getList(copy, 'souscripteurs', 'DATA :', Souscripteur.fromJson);
export const getSouscriptions = (copy: SessionCopy) => getList(copy, 'souscriptions', 'DATA :', Souscription.fromJson);
export const getPrises = (copy: SessionCopy) => getList(copy, 'prises', 'DATA :', Prise.fromJson);
export const getFeuilles = (copy: SessionCopy) => getList(copy, 'feuillesoins', 'DATA :', Feuille.fromJson);

/** The dashboard's indicators of the current role. */
export function getIndicateurs(copy: SessionCopy): Promise<Outcome<Indice[]>> {
  return call(
    {
      method: 'GET',
      path: 'comptes/indicateur',
      query: [['role', copy.currentrole]],
      auth: copyAuth(copy),
      logLabel: 'DATA1 :',
    },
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

/** The insured's health contract, asked with the token and role of the store at call time. */
export async function getHealthContract(): Promise<Outcome<Contrat | undefined>> {
  const session = await fetchSession();
  return call(
    {
      method: 'GET',
      path: 'contrats',
      query: [['role', session.get('currentrole') ?? '']],
      auth: await sessionAuth(),
      logLabel: 'DATA :',
    },
    firstHealthContract,
  );
}

/**
 * The one GET of a detail page: the path with no query, the body logged under `logLabel`. A load
 * that ends without a usable answer is noted as well.
 */
async function getDetail<T>(
  copy: SessionCopy,
  path: string,
  logLabel: string,
  decode: (json: unknown) => T,
): Promise<Outcome<T>> {
  const outcome = await call({ method: 'GET', path, auth: copyAuth(copy), logLabel }, decode);
  if (outcome.kind === 'failed') diag('ERREUR :', `${path} : pas de réponse exploitable`);
  return outcome;
}

/** Reads a detail answer: a JSON array of label/value lines. */
function readContents(json: unknown): Content[] {
  return asList(json, Content.fromJson);
}

/** A client, by its id. */
export function getAssure(copy: SessionCopy, id: number): Promise<Outcome<Assure2>> {
  return getDetail(copy, apiPath('assures', id), 'DATA :', (json) => Assure2.fromJson(asObject(json)));
}

/** A prospect, by its id. */
export function getSouscripteurDetail(copy: SessionCopy, id: number): Promise<Outcome<SouscripteurDetail>> {
  return getDetail(copy, apiPath('souscripteurs', id), 'DATA :', (json) => SouscripteurDetail.fromJson(asObject(json)));
}

/** A contract's lines, by the number of the proposal it came from (one path segment, whatever it holds). */
export function getContratDetail(copy: SessionCopy, proposition: string): Promise<Outcome<Content[]>> {
  diag('DATA21 :', proposition);
  return getDetail(copy, apiPath('contrats', proposition), 'DATA2 :', readContents);
}

/** The insured persons of a contract, by the number of its proposal. */
export function getContratAssures(copy: SessionCopy, proposition: string): Promise<Outcome<Assure[]>> {
  diag('DATA21 :', proposition);
  return getDetail(copy, apiPath('contrats/assure', proposition), 'DATA :', (json) => asList(json, Assure.fromJson));
}

/** A proposal's lines, by its id. */
export function getSouscriptionDetail(copy: SessionCopy, id: number): Promise<Outcome<Content[]>> {
  return getDetail(copy, apiPath('souscriptions', id), 'DATA :', readContents);
}
