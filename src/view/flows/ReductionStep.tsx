// The body of a tarification result step: the tariff's lines, one optional reduction by a rate
// that the back-end prices, then "FERMER" or "CONTINUER".
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import '../../ui/ionic';
import { fetchSession } from '../../config/session';
import type { ReductionValues } from '../../models/reduction';
import { useAction } from '../../ui/action';
import { ActionButton, GREEN, RED, ResultLine, checkToast, messageToast } from './StepFrame';
import { readReduction, type Line, type Pairs } from './flowRules';
import { requestReduction } from './flowRequests';

/**
 * The reduction of a step: the rate as typed, and whether one was applied (then for good: the
 * step offers no second one). `apply` rewrites the step's tariff with the accepted answer.
 */
export function useReduction({
  fields,
  apply,
  firstDismissible = true,
}: {
  /**
   * Builds the request's form from the session's role and the rate, which arrives as the raw typed
   * text, not a number.
   */
  fields: (role: string, rate: string) => Pairs;
  /**
   * Called only for an accepted answer, before the row disappears; the caller's `lines` must
   * reflect the new tariff from then on.
   */
  apply: (answer: ReductionValues) => void;
  firstDismissible?: boolean;
}) {
  const { run } = useAction({ firstDismissible });
  // Nothing sets this back to false, so it holds while the calling step stays mounted; a refused
  // request leaves it false and the rate can be sent again.
  const [applied, setApplied] = useState(false);
  const [rate, setRate] = useState('');

  const _makeReduction = () => {
    // The rate as of the tap: edits made while the session is being read do not reach the request.
    const typed = rate;
    if (applied) return;
    // Only an empty text stops here, before any request; a typed "0" goes on to the back-end.
    if (typed === '') return checkToast('Veuillez entrer le montant de la reduction', 'orange', 1);
    void run(
      async () => {
        // Read inside the action on each attempt, so the role is not held in the step's state
        // between taps.
        const role = (await fetchSession()).copy().currentrole;
        return requestReduction(fields(role, typed), readReduction);
      },
      {
        ok(answer) {
          // The tariff is rewritten before the flag is set: if `apply` threw, the row would stay
          // and no success toast would show.
          apply(answer);
          setApplied(true);
          messageToast('Remise appliquée avec succès');
        },
      },
    );
  };
  return { applied, rate, setRate, _makeReduction };
}

export function ReductionBody({
  lines,
  reduction,
  onClose,
  onContinue,
}: {
  /**
   * Each label doubles as the React key, so labels must differ within one list.
   */
  lines: Line[];
  /**
   * The caller owns this state and passes the hook's whole result, so the body keeps no copy of
   * the rate or the flag.
   */
  reduction: ReturnType<typeof useReduction>;
  onClose: () => void;
  onContinue: () => void;
}) {
  // Both closing buttons sit outside the `applied` condition, so the agent can continue without a
  // reduction.
  return (
    <>
      <div className="vk-result-lines">
        {lines.map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      {!reduction.applied && (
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
      )}
      <div className="vk-pill-row">
        <ActionButton color={RED} onClick={onClose}>
          FERMER
        </ActionButton>
        <ActionButton color={GREEN} onClick={onContinue}>
          CONTINUER
        </ActionButton>
      </div>
    </>
  );
}
