// The care flows' rules: what sets the two flows apart, and the lines of a care sheet.
import type { FeuilleList } from '../../models/FeuilleList';
import type { CareFlow } from '../../api/care';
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
