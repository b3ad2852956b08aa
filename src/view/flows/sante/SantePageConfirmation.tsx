// Health subscription, step 3: the one-time code sent to the main subscriber, the start date, the
// agency and the code; a known main subscriber's household is checked first.
import '../../../ui/ionic';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifSante } from '../../../models/TarifSante';
import { nextStep } from '../../../ui/lazyPage';
import { withStepShell } from '../../steps/StepFrame';
import { ConfirmationStep } from '../ConfirmationStep';
import { checkHealthSubscription, resendHealthCode } from '../../../api/sante';
const SantePagePayment = nextStep(() => import('./SantePagePayment'), 'SantePagePayment');

interface Args {
  /** The household, the main subscriber first. */
  persons: readonly Souscripteur[];
  tarif: TarifSante;
  /** The stored identity scans, one per person, in person order. */
  paths: readonly string[];
  nature: string;
}

export const SantePageConfirmation = withStepShell(SantePage1);

function SantePage1(args: Args) {
  return (
    <ConfirmationStep
      appTitle="Souscription Santé"
      subscriber={args.persons[0]}
      // The health flow asks for the code again where it asked for it first.
      codeOptions={{ resend: resendHealthCode }}
      check={(effet) => checkHealthSubscription(effet, args.persons, args.tarif)}
      payment={SantePagePayment}
      paymentArgs={(confirmed) => ({ ...args, ...confirmed })}
    />
  );
}
