// The care flows' rules: what sets the two flows apart, the fields of each request in the order
// the back-end reads them, the readers of the answers, and the addresses of the care web pages.
import { asList, asObject, DecodeError, readText, readTextForm, textForm } from '../../models/json';
import { Consultation } from '../../models/Consultation';
import { Diagnostic } from '../../models/Diagnostic';
import { FeuilleList } from '../../models/FeuilleList';
import type { MyItems } from '../../models/MyItems';
import { webPageUrl } from '../../platform/http';
import { DRAWER, type DrawerIndex } from '../drawer';
import type { Pairs } from '../flows/flowRules';

export const CARE_STOP_QUESTION = 'Voulez-vous arrêter la prise en charge ? ';

export type CareFlow = 'feuille' | 'prise';

export interface CareFlowTraits {
  title: string;
  /** The prefix of its validation requests. */
  prefix: 'feuillesoins/' | 'prises/';
  /** Where leaving the flow lands. */
  homeIndex: DrawerIndex;
}

export const CARE_FLOWS: Record<CareFlow, CareFlowTraits> = {
  feuille: { title: 'Nouvelle feuille de soins', prefix: 'feuillesoins/', homeIndex: DRAWER.feuilles },
  prise: { title: 'Nouvelle prise en charge', prefix: 'prises/', homeIndex: DRAWER.prises },
};

export const CODE_SENT = 'Code de validation envoyé par sms';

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

export function validationFields(role: string, numero: string): Pairs {
  return [
    ['role', role],
    ['numero', numero],
  ];
}

export function resendFields(sent: SentValidation, numero: string, role: string): Pairs {
  return [
    ['codeid', sent.codeid],
    ['numero', numero],
    ['codevalue', sent.code],
    ['role', role],
  ];
}

export function authorisationFields(typed: string, numero: string, sent: SentValidation): Pairs {
  return [
    ['codevalue', typed],
    ['numero', numero],
    ['codeid', sent.codeid],
  ];
}

export function naturesQuery(role: string, numero: string): Pairs {
  return [
    ['nature', 'consultation'],
    ['role', role],
    ['assure', numero],
  ];
}

export function consultationFields(numero: string, nature: MyItems, agent: MyItems, role: string): Pairs {
  return [
    ['numero', numero],
    ['nature', textForm(nature.id)],
    ['agent', textForm(agent.id)],
    ['role', role],
  ];
}

export function autoriseFields(consultation: Consultation, role: string, typed: string): Pairs {
  return [
    ['prise', consultation.prise],
    ['feuille', consultation.feuille],
    ['role', role],
    ['codevalue', typed],
  ];
}

export function readConsultation(value: unknown): Consultation {
  return Consultation.fromJson(asObject(value));
}

export function readDiagnostics(value: unknown): Diagnostic[] {
  return asList(value, Diagnostic.fromJson);
}

export function readFeuilles(value: unknown): FeuilleList[] {
  return asList(value, FeuilleList.fromJson);
}

/** The prescriptions page of a diagnosis, for the consultation's insured, contract and care sheet. */
export function prescriptionPageUrl(consultation: Consultation, diagnostic: Diagnostic, acces: string): string {
  return webPageUrl('site/prescription', [
    ['diagnostic', textForm(diagnostic.DGT_ID_DIAG)],
    ['contrat', consultation.contrat],
    ['assure', consultation.idassure],
    ['acces', acces],
    ['feuille', consultation.feuille],
  ]);
}

/** The treatment page of one of the insured's care sheets. */
export function traitementPageUrl(id: string, acces: string, role: string): string {
  return webPageUrl('site/traitement', [
    ['id', id],
    ['acces', acces],
    ['role', role],
  ]);
}

/** The detail page of a care sheet of the lists, for the session's access. */
export function feuillePageUrl(id: string, acces: string): string {
  return webPageUrl('site/feuille', [
    ['id', id],
    ['acces', acces],
  ]);
}

/** The detail page of a coverage request of the lists. */
export function prisePageUrl(id: string, acces: string, role: string): string {
  return webPageUrl('site/prise', [
    ['id', id],
    ['acces', acces],
    ['role', role],
  ]);
}

/** A care-sheet row's lines; a text the answer lacks shows as nothing. */
export function feuilleLines(f: FeuilleList): { label: string; value: string }[] {
  return [
    { label: 'Feuille de soins numéro : ', value: f.feuille },
    { label: 'Date de création : ', value: f.datecreate ?? '' },
    { label: 'Contrat : ', value: f.contrat ?? '' },
    { label: 'Prestataire : ', value: f.prestataire ?? '' },
    { label: 'Statut : ', value: f.statutlibelle ?? '' },
  ];
}
