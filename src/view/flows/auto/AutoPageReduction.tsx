// Motor subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifAuto } from '../../../models/TarifAuto';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import {
  ActionButton,
  GREEN,
  RED,
  ReductionEntry,
  ResultLine,
  StepPage,
  StepShell,
  useFlowExits,
  useReduction,
} from '../StepFrame';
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
  const reduction = useReduction(tarif, (role, rate) => reductionFields(role, tarif, rate));

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="RESULTAT TARIFICATION" onBack={() => void askStop()}>
      <div className="vk-result-lines">
        {resultLines(tarif, reduction.applied).map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ReductionEntry reduction={reduction} />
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
