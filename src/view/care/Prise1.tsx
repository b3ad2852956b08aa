import { CareValidation } from './CareValidation';
import { Prise2 } from './Prise2';

/** The first step of a new coverage request: the insured's validation, then their care sheets. */
export function Prise1() {
  return <CareValidation flow="prise" next={(numero) => <Prise2 numero={numero} />} />;
}
