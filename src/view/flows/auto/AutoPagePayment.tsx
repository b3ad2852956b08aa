// Motor subscription, step 4: the reminder of the sale and the payment request, whose proposal
// opens the payment web page.
import '../../../ui/ionic';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { PaymentReminder, usePaymentRequest } from '../PaymentStep';
import { requestMotorPayment, type PaymentArgs } from '../../../api/auto';
import { paymentLines } from './autoRules';

export const AutoPagePayment = withStepShell(AutoPage1);

function AutoPage1(args: PaymentArgs) {
  const { askStop } = useFlowExits();
  const _makePayment = usePaymentRequest((acces) => requestMotorPayment(args, acces));

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="4 - PAIEMENT" onBack={() => void askStop()}>
      <PaymentReminder lines={paymentLines(args.tarif, args.souscripteur)} onPay={_makePayment} />
    </StepPage>
  );
}
