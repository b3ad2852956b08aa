// The result step of the agents' flows: the tariff's lines, one optional reduction by a rate,
// then "FERMER" out of the flow or "CONTINUER" to the subscriber step.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import '../../ui/ionic';
import { fetchSession } from '../../config/session';
import type { ReductionValues } from '../../models/reduction';
import { useAction } from '../../ui/action';
import { useSessionCopy } from '../../ui/useSession';
import { ActionButton, GREEN, RED, ResultLine, StepPage, checkToast, messageToast, useFlowExits } from './StepFrame';
import { requestReduction } from './flowRequests';
import { readReduction, type Line, type Pairs } from './flowRules';

/**
 * The one reduction of a result step: the rate as typed, sent with the fields the flow builds from
 * the session's role; an accepted answer rewrites the tariff in place, once for the page.
 */
function useReduction(
  tarif: { applyReduction(answer: ReductionValues): void },
  fields: (role: string, rate: string) => Pairs,
) {
  const { run } = useAction();
  const [applied, setApplied] = useState(false);
  const [rate, setRate] = useState('');
  const _makeReduction = () => {
    const typed = rate;
    if (typed === '') return checkToast('Veuillez entrer le montant de la reduction', 'orange', 1);
    void run(
      async () => {
        const role = (await fetchSession()).copy().currentrole;
        return requestReduction(fields(role, typed), readReduction);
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
  return { applied, rate, setRate, _makeReduction };
}

/** "Faire une reduction": the rate field and the check-mark button, until a reduction is applied. */
function ReductionEntry({ reduction }: { reduction: ReturnType<typeof useReduction> }) {
  if (reduction.applied) return null;
  return (
    <div className="vk-reduction">
      <div className="vk-centred-text">Faire une reduction</div>
      <div className="vk-reduction-row">
        <div className="vk-form-box">
          <input
            type="text"
            inputMode="numeric"
            aria-label="Taux de réduction"
            autoComplete="off"
            value={reduction.rate}
            onChange={(event) => reduction.setRate(event.target.value)}
          />
        </div>
        <button
          type="button"
          className="vk-icon-button"
          aria-label="Appliquer la réduction"
          onClick={reduction._makeReduction}
        >
          <IonIcon icon={checkmarkCircle} />
        </button>
      </div>
    </div>
  );
}

export function ResultStep({
  appTitle,
  tarif,
  fields,
  lines,
  onBack,
  onContinue,
}: {
  appTitle: string;
  /** The flow's tariff, rewritten in place by an accepted reduction. */
  tarif: { applyReduction(answer: ReductionValues): void };
  /** The reduction request's fields, from the session's role and the rate as typed. */
  fields: (role: string, rate: string) => Pairs;
  lines: (reductionApplied: boolean) => Line[];
  onBack: () => void;
  onContinue: () => void;
}) {
  useSessionCopy();
  const { toHome } = useFlowExits();
  const reduction = useReduction(tarif, fields);
  return (
    <StepPage appTitle={appTitle} stepTitle="RESULTAT TARIFICATION" onBack={onBack}>
      <div className="vk-result-lines">
        {lines(reduction.applied).map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ReductionEntry reduction={reduction} />
      <div className="vk-pill-row">
        <ActionButton color={RED} onClick={toHome}>
          FERMER
        </ActionButton>
        <ActionButton color={GREEN} onClick={onContinue}>
          CONTINUER
        </ActionButton>
      </div>
    </StepPage>
  );
}
