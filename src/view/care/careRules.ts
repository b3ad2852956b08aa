// The care flows' rules: what sets the two flows apart, the fields of each request in the order
// the back-end reads them, and the lines of a care sheet.
import type { Consultation } from '../../models/Consultation';
import type { FeuilleList } from '../../models/FeuilleList';
import { textForm } from '../../models/json';
import type { MyItems } from '../../models/MyItems';
import type { Fields } from '../../platform/http';
import type { CareFlow, SentValidation } from '../../api/care';
import { DRAWER, type DrawerIndex } from '../drawer';

export const CARE_STOP_QUESTION = 'Voulez-vous arrêter la prise en charge ? ';

export interface CareFlowTraits {
  title: string;
  /** Where leaving the flow lands. */
  homeIndex: DrawerIndex;
}

export const CARE_FLOWS: Record<CareFlow, CareFlowTraits> = {
  feuille: { title: 'Nouvelle feuille de soins', homeIndex: DRAWER.feuilles },
  prise: { title: 'Nouvelle prise en charge', homeIndex: DRAWER.prises },
};

export const CODE_SENT = 'Code de validation envoyé par sms';

export function validationFields(role: string, numero: string): Fields {
  return [
    ['role', role],
    ['numero', numero],
  ];
}

export function resendFields(sent: SentValidation, numero: string, role: string): Fields {
  return [
    ['codeid', sent.codeid],
    ['numero', numero],
    ['codevalue', sent.code],
    ['role', role],
  ];
}

export function authorisationFields(typed: string, numero: string, sent: SentValidation): Fields {
  return [
    ['codevalue', typed],
    ['numero', numero],
    ['codeid', sent.codeid],
  ];
}

export function consultationFields(numero: string, nature: MyItems, agent: MyItems, role: string): Fields {
  return [
    ['numero', numero],
    ['nature', textForm(nature.id)],
    ['agent', textForm(agent.id)],
    ['role', role],
  ];
}

export function autoriseFields(consultation: Consultation, role: string, typed: string): Fields {
  return [
    ['prise', consultation.prise],
    ['feuille', consultation.feuille],
    ['role', role],
    ['codevalue', typed],
  ];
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
