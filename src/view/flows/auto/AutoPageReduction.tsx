// Motor subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { ReductionResult, useReduction } from '../Reduction';
import { requestMotorReduction } from '../../../api/auto';
import { resultLines } from './autoRules';
const AutoPageSouscripteur = nextStep(() => import('./AutoPageSouscripteur'), 'AutoPageSouscripteur');

export const AutoPageReduction = withStepShell(AutoPage1);

function AutoPage1({ tarif }: { tarif: TarifAuto }) {
  const page = usePage();
  const { run } = useAction();
  const { toHome, askStop } = useFlowExits();
  // The request needs the whole tariff beside the role and the typed rate, so the record is
  // captured here. An accepted reduction is applied to this same object.
  const reduction = useReduction(run, tarif, (role, rate) => requestMotorReduction(role, tarif, rate));

  // The lines are read from the record at each render; `reduction.applied` adds the rate line just
  // before PRIME TTC. Continuing hands the same record on, with whatever a reduction wrote to it,
  // and back goes through askStop whereas closing calls toHome directly.
  return (
    <StepPage appTitle="Souscription Auto" stepTitle="RESULTAT TARIFICATION" onBack={() => void askStop()}>
      <ReductionResult
        lines={resultLines(tarif, reduction.applied)}
        reduction={reduction}
        onClose={toHome}
        onContinue={() => void page.push(<AutoPageSouscripteur tarif={tarif} />)}
      />
    </StepPage>
  );
}
