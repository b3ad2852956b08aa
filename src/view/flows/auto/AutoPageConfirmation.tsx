// Motor subscription, step 3: the one-time code sent to the subscriber, the start date, the agency
// and the code as the agent types it; an existing subscriber's subscription is checked first.
import '../../../ui/ionic';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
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
  const page = usePage();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const code = useConfirmationCode(souscripteur, run);
  const effet = useEffectDate();

  const toPayment = ({ confirmation, agence, code: typed }: Confirmed) =>
    void page.push(
      <AutoPagePayment
        tarif={tarif}
        souscripteur={souscripteur}
        confirmation={confirmation}
        dateeffet={effet.text}
        agence={agence}
        immat={immat}
        marque={marque}
        fichier={path}
        code={typed}
        chassis={chassis}
      />,
    );

  const valider = () =>
    code.validate(
      effet.text !== '',
      () => checkMotorSubscription(effet.text, souscripteur, immat),
      AutoPagePayment,
      toPayment,
    );

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
      <ConfirmationCodeForm code={code} onValidate={valider} before={<EffectDateRow effect={effet} />} />
    </StepPage>
  );
}
