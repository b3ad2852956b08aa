// Health subscription, step 4: the reminder of the sale and the payment request for the whole
// household, whose proposal opens the payment web page.
import '../../../ui/ionic';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { PaymentReminder, usePaymentRequest } from '../PaymentStep';
import { requestHealthPayment, type PaymentArgs } from '../../../api/sante';
import { paymentLines } from './santeRules';

export const SantePagePayment = withStepShell(SantePage1);

function SantePage1(args: PaymentArgs) {
  const { askStop } = useFlowExits();
  const _makePayment = usePaymentRequest((acces) => requestHealthPayment(args, acces));

  return (
    <StepPage appTitle="Souscription Santé" stepTitle="4 - PAIEMENT" onBack={() => void askStop()}>
      <PaymentReminder lines={paymentLines(args.tarif, args.persons[0])} onPay={_makePayment} />
    </StepPage>
  );
}
