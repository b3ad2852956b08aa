// Motor subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifAuto } from '../../../models/TarifAuto';
import { usePage } from '../../../ui/PageStack';
import { StepShell, useFlowExits } from '../StepFrame';
import { ResultStep } from '../ResultStep';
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
  const { askStop } = useFlowExits();
  return (
    <ResultStep
      appTitle="Souscription Auto"
      tarif={tarif}
      fields={(role, rate) => reductionFields(role, tarif, rate)}
      lines={(applied) => resultLines(tarif, applied)}
      onBack={() => void askStop()}
      onContinue={() => void page.push(<AutoPageSouscripteur tarif={tarif} />)}
    />
  );
}
