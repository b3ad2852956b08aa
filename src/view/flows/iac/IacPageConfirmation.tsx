// IAC subscription, step 3: the one-time code sent to the subscriber, the wished start date, the
// agency and the code as the agent types it; a known subscriber's subscription is checked first.
import '../../../ui/ionic';
import type { OptionCouverture } from '../../../models/OptionCouverture';
import type { Souscripteur } from '../../../models/Souscripteur';
import { nextStep } from '../../../ui/lazyPage';
import { withStepShell } from '../../steps/StepFrame';
import { ConfirmationStep } from '../ConfirmationStep';
import { checkIacSubscription } from '../../../api/iac';
const IacPagePayment = nextStep(() => import('./IacPagePayment'), 'IacPagePayment');

interface Args {
  option: OptionCouverture;
  souscripteur: Souscripteur;
  path: string;
}

export const IacPageConfirmation = withStepShell(IacPage1);

function IacPage1({ option, souscripteur, path }: Args) {
  return (
    <ConfirmationStep
      appTitle="Souscription IAC"
      subscriber={souscripteur}
      action={{ firstDismissible: false }}
      codeOptions={{ resendWithReference: true }}
      check={(effet) => checkIacSubscription(effet, souscripteur)}
      payment={IacPagePayment}
      paymentArgs={(confirmed) => ({ option, souscripteur, fichier: path, ...confirmed })}
    />
  );
}
