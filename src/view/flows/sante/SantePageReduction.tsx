// Health subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifSante } from '../../../models/TarifSante';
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
import { reductionFields, resultLines } from './santeRules';
import { SantePageSouscripteur } from './SantePageSouscripteur';

export function SantePageReduction({ tarif }: { tarif: TarifSante }) {
  return (
    <StepShell>
      <SantePage1 tarif={tarif} />
    </StepShell>
  );
}

function SantePage1({ tarif }: { tarif: TarifSante }) {
  const page = usePage();
  useSessionCopy();
  const { toHome } = useFlowExits();
  const reduction = useReduction(tarif, (role, rate) => reductionFields(role, tarif, rate));

  return (
    <StepPage appTitle="Souscription Sante" stepTitle="RESULTAT TARIFICATION" onBack={toHome}>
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
        <ActionButton color={GREEN} onClick={() => void page.push(<SantePageSouscripteur tarif={tarif} />)}>
          CONTINUER
        </ActionButton>
      </div>
    </StepPage>
  );
}
