// Travel subscription, step 3: the one-time code sent to the traveller, the agency and the code as
// the agent types it; a known subscriber's subscription is checked first.
import '../../../ui/ionic';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifVoyage } from '../../../models/TarifVoyage';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import { ConfirmationCodeForm, useConfirmationCode, type Confirmed } from '../ConfirmationCode';
import { checkTravelSubscription, type Passport } from '../../../api/voyage';
const VoyagePagePayment = nextStep(() => import('./VoyagePagePayment'), 'VoyagePagePayment');

/**
 * The passport fields come from Passport. This step does not read them, nor the tariff or the
 * scan's fichier; it carries them to the payment step.
 */
interface Args extends Passport {
  tarif: TarifVoyage;
  souscripteur: Souscripteur;
  fichier: string;
}

export const VoyagePageConfirmation = withStepShell(VoyagePage1);

function VoyagePage1(args: Args) {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { askStop } = useFlowExits();
  const code = useConfirmationCode(args.souscripteur, run, { resendWithReference: true });

  // The confirmed values are spread after the arguments, so they win if a field has the same name
  // in both.
  const toPayment = (confirmed: Confirmed) => void page.push(<VoyagePagePayment {...args} {...confirmed} />);
  // The subscription check is passed as a function, not called here, so that code.validate decides
  // when it runs. VoyagePagePayment goes along as the page to open, and toPayment does the push
  // with what was confirmed.
  const valider = () =>
    code.validate(true, () => checkTravelSubscription(args.souscripteur), VoyagePagePayment, toPayment);

  return (
    <StepPage appTitle="Souscription voyage" stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
      <ConfirmationCodeForm code={code} onValidate={valider} />
    </StepPage>
  );
}
