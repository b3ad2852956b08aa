// Travel subscription, step 4: the reminder of the sale and the payment request, whose proposal
// opens the payment web page.
import '../../../ui/ionic';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { PaymentReminder, usePaymentRequest } from '../PaymentStep';
import { requestTravelPayment, type PaymentArgs } from '../../../api/voyage';
import { paymentLines } from './voyageRules';

export const VoyagePagePayment = withStepShell(VoyagePage1);

function VoyagePage1(args: PaymentArgs) {
  const { askStop } = useFlowExits();
  const _makePayment = usePaymentRequest((acces) => requestTravelPayment(args, acces), { firstDismissible: false });

  return (
    <StepPage appTitle="Souscription Voyage" stepTitle="4 - PAIEMENT" onBack={() => void askStop()}>
      <PaymentReminder lines={paymentLines(args.tarif, args.souscripteur)} onPay={_makePayment} />
    </StepPage>
  );
}
