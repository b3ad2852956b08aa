// Travel subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifVoyage } from '../../../models/TarifVoyage';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { ReductionResult, useReduction } from '../Reduction';
import { requestTravelReduction } from '../../../api/voyage';
import { resultLines } from './voyageRules';
const VoyagePageSouscripteur = nextStep(() => import('./VoyagePageSouscripteur'), 'VoyagePageSouscripteur');

export const VoyagePageReduction = withStepShell(VoyagePage1);

/**
 * The tariff arrives already merged with the server's answer. The one object is shown, given to
 * the reduction request and handed to the subscriber step, so no copy has to be kept in step with
 * it.
 */
function VoyagePage1({ tarif }: { tarif: TarifVoyage }) {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { toHome } = useFlowExits();
  // The callback adds the tariff to the role and rate that useReduction supplies.
  const reduction = useReduction(run, tarif, (role, rate) => requestTravelReduction(role, tarif, rate));

  // The lines are worked out again at each render, so the rate line appears as soon as
  // reduction.applied turns true.
  return (
    <StepPage appTitle="Souscription Voyage" stepTitle="RESULTAT TARIFICATION" onBack={toHome}>
      <ReductionResult
        lines={resultLines(tarif, reduction.applied)}
        reduction={reduction}
        onClose={toHome}
        onContinue={() => void page.push(<VoyagePageSouscripteur tarif={tarif} />)}
      />
    </StepPage>
  );
}
