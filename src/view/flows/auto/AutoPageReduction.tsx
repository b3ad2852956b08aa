// Motor subscription: the tarification result, with one optional reduction by a rate.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import '../../../ui/ionic';
import { fetchSession } from '../../../config/session';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import {
  ActionButton,
  GREEN,
  RED,
  ResultLine,
  StepPage,
  StepShell,
  checkToast,
  messageToast,
  useFlowExits,
} from '../StepFrame';
import { reductionFields, resultLines } from './motorRules';
import { readReduction } from '../flowRules';
import { requestReduction } from '../flowRequests';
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
  const [applied, setApplied] = useState(false);
  const [taux, setTaux] = useState('');

  const _makeReduction = () => {
    const rate = taux;
    if (rate === '') return checkToast('Veuillez entrer le montant de la reduction', 'orange', 1);
    void run(
      async () => {
        const role = (await fetchSession()).copy().currentrole;
        return requestReduction(reductionFields(role, tarif, rate), readReduction);
      },
      {
        ok(answer) {
          tarif.applyReduction(answer);
          setApplied(true);
          messageToast('Remise appliquée avec succès');
        },
      },
    );
  };

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="RESULTAT TARIFICATION" onBack={() => void askStop()}>
      <div className="vk-result-lines">
        {resultLines(tarif, applied).map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      {!applied && (
        <div className="vk-reduction">
          <div className="vk-centred-text">Faire une reduction</div>
          <div className="vk-reduction-row">
            <div className="vk-form-box">
              <input
                type="text"
                inputMode="numeric"
                aria-label="Taux de réduction"
                autoComplete="off"
                value={taux}
                onChange={(event) => setTaux(event.target.value)}
              />
            </div>
            <button
              type="button"
              className="vk-icon-button"
              aria-label="Appliquer la réduction"
              onClick={_makeReduction}
            >
              <IonIcon icon={checkmarkCircle} />
            </button>
          </div>
        </div>
      )}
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
