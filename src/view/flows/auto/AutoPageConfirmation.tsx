// Motor subscription, step 3: the one-time code sent to the subscriber, the start date, the agency
// and the code as the agent types it; an existing subscriber's subscription is checked first.
import '../../../ui/ionic';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { nextStep } from '../../../ui/lazyPage';
import { withStepShell } from '../../steps/StepFrame';
import { ConfirmationStep } from '../ConfirmationStep';
import { checkMotorSubscription } from '../../../api/auto';
const AutoPagePayment = nextStep(() => import('./AutoPagePayment'), 'AutoPagePayment');

interface Args {
  tarif: TarifAuto;
  souscripteur: Souscripteur;
  immat: string;
  marque: string;
  path: string;
  chassis: string;
}

export const AutoPageConfirmation = withStepShell(AutoPage1);

function AutoPage1({ tarif, souscripteur, immat, marque, path, chassis }: Args) {
  return (
    <ConfirmationStep
      appTitle="Souscription Auto"
      subscriber={souscripteur}
      check={(effet) => checkMotorSubscription(effet, souscripteur, immat)}
      payment={AutoPagePayment}
      paymentArgs={(confirmed) => ({ tarif, souscripteur, immat, marque, fichier: path, chassis, ...confirmed })}
    />
  );
}
