// Motor subscription, step 3: the one-time code sent to the subscriber, the start date, the agency
// and the code as the agent types it; an existing subscriber's subscription is checked first.
import '../../../ui/ionic';
import { textForm } from '../../../models/json';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { usePage } from '../../../ui/PageStack';
import { StepShell } from '../StepFrame';
import { CodeConfirmation } from '../CodeConfirmation';
import { subscriptionCheckFields } from './motorRules';
import { AutoPagePayment } from './AutoPagePayment';

interface Args {
  tarif: TarifAuto;
  souscripteur: Souscripteur;
  immat: string;
  marque: string;
  path: string;
  chassis: string;
}

export function AutoPageConfirmation(args: Args) {
  return (
    <StepShell>
      <AutoPage1 {...args} />
    </StepShell>
  );
}

function AutoPage1({ tarif, souscripteur, immat, marque, path, chassis }: Args) {
  const page = usePage();
  return (
    <CodeConfirmation
      appTitle="Souscription Auto"
      recipient={souscripteur}
      resendPath="souscriptions/resend"
      checkFields={(effet) =>
        textForm(souscripteur.id) === '0' ? undefined : subscriptionCheckFields(effet, souscripteur, immat)
      }
      onConfirmed={(sale) =>
        void page.push(
          <AutoPagePayment
            tarif={tarif}
            souscripteur={souscripteur}
            confirmation={sale.confirmation}
            dateeffet={sale.dateeffet}
            agence={sale.agence}
            immat={immat}
            marque={marque}
            fichier={path}
            code={sale.code}
            chassis={chassis}
          />,
        )
      }
    />
  );
}
