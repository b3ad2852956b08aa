import { CareValidation } from './CareValidation';
import { nextStep } from '../../ui/lazyPage';
const Prise2 = nextStep(() => import('./Prise2'), 'Prise2');

/** The first step of a new coverage request: the insured's validation, then their care sheets. */
export function Prise1() {
  return <CareValidation flow="prise" next={Prise2} />;
}
