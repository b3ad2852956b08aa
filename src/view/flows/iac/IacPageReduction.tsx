// IAC subscription: the tarification result of the chosen cover option, with one optional
// reduction by a rate.
import '../../../ui/ionic';
import type { OptionCouverture } from '../../../models/OptionCouverture';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { ReductionResult, useReduction } from '../Reduction';
import { requestIacReduction } from '../../../api/iac';
import { resultLines } from './iacRules';
const IacPageSouscripteur = nextStep(() => import('./IacPageSouscripteur'), 'IacPageSouscripteur');

/** Built with the option of this visit (a copy of the card's, see `optionForVisit`). */
export const IacPageReduction = withStepShell(IacPage1);

function IacPage1({ option }: { option: OptionCouverture }) {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { toHome } = useFlowExits();
  const reduction = useReduction(run, option, (role, rate) => requestIacReduction(role, option, rate));

  return (
    <StepPage appTitle="Souscription IAC" stepTitle="RESULTAT TARIFICATION" onBack={toHome}>
      <ReductionResult
        lines={resultLines(option, reduction.applied)}
        reduction={reduction}
        onClose={toHome}
        onContinue={() => void page.push(<IacPageSouscripteur option={option} />)}
      />
    </StepPage>
  );
}
