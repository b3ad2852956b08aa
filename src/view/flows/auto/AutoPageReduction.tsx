// Motor subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifAuto } from '../../../models/TarifAuto';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { StepPage, StepShell, useFlowExits } from '../StepFrame';
import { ReductionBody, useReduction } from '../ReductionStep';
import { reductionFields, resultLines } from './motorRules';
import { AutoPageSouscripteur } from './AutoPageSouscripteur';

export function AutoPageReduction({ tarif }: { tarif: TarifAuto }) {
  return (
    <StepShell>
      <AutoPage1 tarif={tarif} />
    </StepShell>
  );
}

function AutoPage1({ tarif }: { tarif: TarifAuto }) {
  const page = usePage();
  useSessionCopy();
  const { toHome, askStop } = useFlowExits();
  const reduction = useReduction({
    fields: (role, rate) => reductionFields(role, tarif, rate),
    apply: (answer) => tarif.applyReduction(answer),
  });

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="RESULTAT TARIFICATION" onBack={() => void askStop()}>
      <ReductionBody
        lines={resultLines(tarif, reduction.applied)}
        reduction={reduction}
        onClose={toHome}
        onContinue={() => void page.push(<AutoPageSouscripteur tarif={tarif} />)}
      />
    </StepPage>
  );
}
