// Health subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifSante } from '../../../models/TarifSante';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { ReductionResult, useReduction } from '../Reduction';
import { requestHealthReduction } from '../../../api/sante';
import { resultLines } from './santeRules';
const SantePageSouscripteur = nextStep(() => import('./SantePageSouscripteur'), 'SantePageSouscripteur');

export const SantePageReduction = withStepShell(SantePage1);

/**
 * Works on the object that step 1 filled with the answer, not on a copy. The same object goes on
 * to the subscriber step, which reads its pack, birth date and number of insured persons.
 */
function SantePage1({ tarif }: { tarif: TarifSante }) {
  const page = usePage();
  const { run } = useAction();
  const { toHome } = useFlowExits();
  // The hook and the request closure must be given the same `tarif`: the rate is asked for on the
  // object whose lines are shown below.
  const reduction = useReduction(run, tarif, (role, rate) => requestHealthReduction(role, tarif, rate));

  return (
    <StepPage appTitle="Souscription Sante" stepTitle="RESULTAT TARIFICATION" onBack={toHome}>
      <ReductionResult
        lines={resultLines(tarif, reduction.applied)}
        reduction={reduction}
        onClose={toHome}
        onContinue={() => void page.push(<SantePageSouscripteur tarif={tarif} />)}
      />
    </StepPage>
  );
}
