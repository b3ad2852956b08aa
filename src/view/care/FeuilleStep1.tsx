import { CareValidation } from './CareValidation';
import { nextStep } from '../../ui/lazyPage';
const FeuilleStep2 = nextStep(() => import('./FeuilleStep2'), 'FeuilleStep2');

/** The first step of a new care sheet: the insured's validation, then the consultation. */
export function FeuilleStep1() {
  return <CareValidation flow="feuille" next={FeuilleStep2} />;
}
