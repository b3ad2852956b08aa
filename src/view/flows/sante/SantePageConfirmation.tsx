// Health subscription, step 3: the one-time code sent to the main subscriber, the start date, the
// agency and the code; a known main subscriber's household is checked first.
import '../../../ui/ionic';
import { textForm } from '../../../models/json';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifSante } from '../../../models/TarifSante';
import { usePage } from '../../../ui/PageStack';
import { StepShell } from '../StepFrame';
import { CodeConfirmation } from '../CodeConfirmation';
import { subscriptionCheckFields } from './santeRules';
import { SantePagePayment } from './SantePagePayment';

interface Args {
  /** The household, the main subscriber first. */
  persons: readonly Souscripteur[];
  tarif: TarifSante;
  /** The stored identity scans, one per person, in person order. */
  paths: readonly string[];
  nature: string;
}

export function SantePageConfirmation(args: Args) {
  return (
    <StepShell>
      <SantePage1 {...args} />
    </StepShell>
  );
}

function SantePage1({ persons, tarif, paths, nature }: Args) {
  const page = usePage();
  const main = persons[0];
  return (
    <CodeConfirmation
      appTitle="Souscription Santé"
      recipient={main}
      resendPath="souscriptions/confirmation"
      checkFields={(effet) => (textForm(main.id) === '0' ? undefined : subscriptionCheckFields(effet, persons, tarif))}
      onConfirmed={(sale) =>
        void page.push(<SantePagePayment persons={persons} tarif={tarif} paths={paths} nature={nature} {...sale} />)
      }
    />
  );
}
