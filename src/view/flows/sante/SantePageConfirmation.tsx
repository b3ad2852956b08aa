// Health subscription, step 3: the one-time code sent to the main subscriber, the start date, the
// agency and the code; a known main subscriber's household is checked first.
import '../../../ui/ionic';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifSante } from '../../../models/TarifSante';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { useFlowExits } from '../../steps/exits';
import {
  ConfirmationCodeForm,
  EffectDateRow,
  useConfirmationCode,
  useEffectDate,
  type Confirmed,
} from '../ConfirmationCode';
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

function SantePage1({ persons, tarif, paths, nature }: Args) {
  const page = usePage();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  // The health flow asks for the code again where it asked for it first.
  const code = useConfirmationCode(persons[0], run, { resend: resendHealthCode });
  const effet = useEffectDate();

  const toPayment = (confirmed: Confirmed) =>
    void page.push(
      <SantePagePayment
        persons={persons}
        tarif={tarif}
        paths={paths}
        nature={nature}
        dateeffet={effet.text}
        {...confirmed}
      />,
    );

  const valider = () =>
    code.validate(
      effet.text !== '',
      () => checkHealthSubscription(effet.text, persons, tarif),
      SantePagePayment,
      toPayment,
    );

  return (
    <StepPage appTitle="Souscription Santé" stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
      <ConfirmationCodeForm code={code} onValidate={valider} before={<EffectDateRow effect={effet} />} />
    </StepPage>
  );
}
