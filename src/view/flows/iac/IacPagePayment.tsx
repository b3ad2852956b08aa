// IAC subscription, step 4: the reminder of the sale and the payment request, whose proposal opens
// the payment web page.
import '../../../ui/ionic';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { PaymentReminder, usePaymentRequest } from '../PaymentStep';
import { requestIacPayment, type PaymentArgs } from '../../../api/iac';
import { paymentLines } from './iacRules';

export const IacPagePayment = withStepShell(IacPage1);

function IacPage1(args: PaymentArgs) {
  const { askStop } = useFlowExits();
  const _makePayment = usePaymentRequest((acces) => requestIacPayment(args, acces), { firstDismissible: false });

  return (
    <StepPage appTitle="Souscription IAC" stepTitle="4 - PAIEMENT" onBack={() => void askStop()}>
      <PaymentReminder lines={paymentLines(args.option, args.souscripteur)} onPay={_makePayment} />
    </StepPage>
  );
}
