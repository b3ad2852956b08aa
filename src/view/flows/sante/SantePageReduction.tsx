// Health subscription: the tarification result, with one optional reduction by a rate.
import '../../../ui/ionic';
import type { TarifSante } from '../../../models/TarifSante';
import { usePage } from '../../../ui/PageStack';
import { StepShell, useFlowExits } from '../StepFrame';
import { ResultStep } from '../ResultStep';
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
  const { toHome } = useFlowExits();
  return (
    <ResultStep
      appTitle="Souscription Sante"
      tarif={tarif}
      fields={(role, rate) => reductionFields(role, tarif, rate)}
      lines={(applied) => resultLines(tarif, applied)}
      onBack={toHome}
      onContinue={() => void page.push(<SantePageSouscripteur tarif={tarif} />)}
    />
  );
}
