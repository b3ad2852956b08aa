// Motor subscription, step 4: the reminder of the sale and the payment request, whose proposal
// opens the payment web page.
import '../../../ui/ionic';
import { fetchSession } from '../../../config/session';
import { request } from '../../../platform/http';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { tokenAuth } from '../../../ui/options';
import { useSessionCopy } from '../../../ui/useSession';
import { ActionButton, ResultLine, StepPage, StepShell, useFlowExits } from '../StepFrame';
import { SouscriptionPayment } from '../../workspace/SouscriptionPayment';
import { paymentFields, paymentLines, readProposition, type PaymentArgs } from './motorRules';

export function AutoPagePayment(args: PaymentArgs) {
  return (
    <StepShell>
      <AutoPage1 {...args} />
    </StepShell>
  );
}

function AutoPage1(args: PaymentArgs) {
  return <AutoPage1State {...args} />;
}

function AutoPage1State(args: PaymentArgs) {
  const page = usePage();
  const session = useSessionCopy();
  const { run } = useAction();
  const { askStop } = useFlowExits();

  const _makePayment = () =>
    void run(
      async () => {
        const copy = session ?? (await fetchSession()).copy();
        const outcome = await request(
          {
            method: 'POST',
            path: 'souscriptions/payer',
            auth: await tokenAuth(),
            form: paymentFields(args, copy.currentacces),
            logLabel: 'DATA :',
          },
          readProposition,
        );
        return outcome.kind === 'ok'
          ? {
              kind: 'ok' as const,
              value: { proposition: outcome.value, acces: copy.currentacces, role: copy.currentrole },
            }
          : outcome;
      },
      {
        ok: ({ proposition, acces, role }) =>
          void page.push(<SouscriptionPayment proposition={proposition} acces={acces} role={role} />),
      },
    );

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="4 - PAIEMENT" onBack={() => void askStop()}>
      <h2 className="vk-step-subtitle">RAPPEL DE SOUSCRIPTION</h2>
      <div className="vk-result-lines vk-summary">
        {paymentLines(args.tarif, args.souscripteur).map((line) => (
          <ResultLine key={line.label} label={line.label} value={line.value} />
        ))}
      </div>
      <ActionButton onClick={_makePayment}>INITIER LE PAIEMENT</ActionButton>
    </StepPage>
  );
}
