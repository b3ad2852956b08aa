// The payment step of the agents' flows: the reminder of the sale, and the payment request whose
// proposal opens the agents' payment web page.
import { fetchSession } from '../../config/session';
import { useAction } from '../../ui/action';
import { usePage } from '../../ui/PageStack';
import { nextStep } from '../../ui/lazyPage';
import { ActionButton } from '../steps/ActionButton';
import { ResultLine } from '../steps/rows';
import type { Outcome } from '../../platform/http';
import type { Line } from './flowRules';
const SouscriptionPayment = nextStep(() => import('./SouscriptionPayment'), 'SouscriptionPayment');

/**
 * The payment request of a step: the product's `request`, sent with the session's access, then the
 * agents' payment page on the returned proposal.
 */
export function usePaymentRequest(
  request: (acces: string) => Promise<Outcome<string>>,
  { firstDismissible = true }: { firstDismissible?: boolean } = {},
) {
  const page = usePage();
  const { run } = useAction({ firstDismissible });
  return () =>
    void run(
      async () => {
        const session = (await fetchSession()).copy();
        const outcome = await request(session.currentacces);
        if (outcome.kind !== 'ok') return outcome;
        return {
          kind: 'ok' as const,
          value: { proposition: outcome.value, acces: session.currentacces, role: session.currentrole },
        };
      },
      {
        opens: SouscriptionPayment,
        ok: ({ proposition, acces, role }) =>
          void page.push(<SouscriptionPayment proposition={proposition} acces={acces} role={role} />),
      },
    );
}

/** The payment step's body: "RAPPEL DE SOUSCRIPTION", the sale's lines and "INITIER LE PAIEMENT". */
export function PaymentReminder({ lines, onPay }: { lines: Line[]; onPay: () => void }) {
  return (
    <>
      <h2 className="vk-step-subtitle">RAPPEL DE SOUSCRIPTION</h2>
      <div className="vk-result-lines vk-summary">
        {lines.map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ActionButton onClick={onPay}>INITIER LE PAIEMENT</ActionButton>
    </>
  );
}
