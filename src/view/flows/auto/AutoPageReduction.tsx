// Motor subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { ActionButton, GREEN, RED, ResultLine, StepPage, StepShell, useFlowExits } from '../StepFrame';
import { ReductionRow, useReduction } from '../Reduction';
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
  const { run } = useAction();
  const { toHome, askStop } = useFlowExits();
  const reduction = useReduction(run, tarif, (role, rate) => reductionFields(role, tarif, rate));

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="RESULTAT TARIFICATION" onBack={() => void askStop()}>
      <div className="vk-result-lines">
        {resultLines(tarif, reduction.applied).map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ReductionRow reduction={reduction} />
      <div className="vk-pill-row">
        <ActionButton color={RED} onClick={toHome}>
          FERMER
        </ActionButton>
        <ActionButton color={GREEN} onClick={() => void page.push(<AutoPageSouscripteur tarif={tarif} />)}>
          CONTINUER
        </ActionButton>
      </div>
    </StepPage>
  );
}
