// IAC subscription, step 3: the one-time code sent to the subscriber, the wished start date, the
// agency and the code as the agent types it; a known subscriber's subscription is checked first.
import '../../../ui/ionic';
import type { OptionCouverture } from '../../../models/OptionCouverture';
import type { Souscripteur } from '../../../models/Souscripteur';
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
import { checkIacSubscription } from '../../../api/iac';
const IacPagePayment = nextStep(() => import('./IacPagePayment'), 'IacPagePayment');

interface Args {
  option: OptionCouverture;
  souscripteur: Souscripteur;
  path: string;
}

export const IacPageConfirmation = withStepShell(IacPage1);

function IacPage1({ option, souscripteur, path }: Args) {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { askStop } = useFlowExits();
  const code = useConfirmationCode(souscripteur, run, { resendWithReference: true });
  const effet = useEffectDate();

  const toPayment = ({ confirmation, agence, code: typed }: Confirmed) =>
    void page.push(
      <IacPagePayment
        option={option}
        souscripteur={souscripteur}
        confirmation={confirmation}
        dateeffet={effet.text}
        agence={agence}
        code={typed}
        fichier={path}
      />,
    );

  const valider = () =>
    code.validate(effet.text !== '', () => checkIacSubscription(effet.text, souscripteur), IacPagePayment, toPayment);

  return (
    <StepPage appTitle="Souscription IAC" stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
      <ConfirmationCodeForm code={code} onValidate={valider} before={<EffectDateRow effect={effet} />} />
    </StepPage>
  );
}
