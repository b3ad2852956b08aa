// The tarification result's one reduction: the rate typed under the result lines, sent with the
// session's role, and the tariff rewritten once the back-end accepts it.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { fetchSession } from '../../config/session';
import type { ReductionValues } from '../../models/reduction';
import type { Outcome } from '../../platform/http';
import type { useAction } from '../../ui/action';
import { ResultLine } from '../steps/rows';
import { ActionButton, GREEN, RED } from '../steps/ActionButton';
import { checkToast, messageToast } from '../steps/toasts';
import type { Line } from './flowRules';

type Run = ReturnType<typeof useAction>['run'];

/**
 * At most one reduction per visit of the step: the product's `request(role, rate)` is sent, and an
 * accepted answer goes to `tarif.applyReduction` before the row gives way to the rate's line.
 */
export function useReduction(
  run: Run,
  tarif: { applyReduction: (answer: ReductionValues) => void },
  request: (role: string, rate: string) => Promise<Outcome<ReductionValues>>,
) {
  const [applied, setApplied] = useState(false);
  const [taux, setTaux] = useState('');

  const _makeReduction = () => {
    const rate = taux;
    if (rate === '') return checkToast('Veuillez entrer le montant de la reduction', 'orange', 1);
    void run(
      async (): Promise<Outcome<ReductionValues>> => {
        const role = (await fetchSession()).copy().currentrole;
        return request(role, rate);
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
  return { applied, taux, setTaux, _makeReduction };
}

/** "Faire une reduction", the rate and the check-mark button, until a reduction is applied. */
export function ReductionRow({ reduction }: { reduction: ReturnType<typeof useReduction> }) {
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
            value={reduction.taux}
            onChange={(event) => reduction.setTaux(event.target.value)}
          />
        </div>
        <button
          type="button"
          className="vk-icon-button"
          aria-label="Appliquer la réduction"
          onClick={reduction._makeReduction}
        >
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** The result step's body: the tariff's lines, the reduction row, then "FERMER" and "CONTINUER". */
export function ReductionResult({
  lines,
  reduction,
  onClose,
  onContinue,
}: {
  lines: Line[];
  reduction: ReturnType<typeof useReduction>;
  onClose: () => void;
  onContinue: () => void;
}) {
  return (
    <>
      <div className="vk-result-lines">
        {lines.map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ReductionRow reduction={reduction} />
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
