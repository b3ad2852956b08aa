// IAC subscription, step 2: the subscriber (an existing one or a new one) and the scan of their
// identity paper.
import '../../../ui/ionic';
import type { OptionCouverture } from '../../../models/OptionCouverture';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { useGalleryScan } from '../../../ui/ScanPicker';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { ScanRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { useFlowExits } from '../../steps/exits';
import { CHOICE_LABELS, SubscriberBlock, saveSubscriber, useSubscriberBlock } from '../SubscriberBlock';
import { subscriberReady } from '../flowRules';
const IacPageConfirmation = nextStep(() => import('./IacPageConfirmation'), 'IacPageConfirmation');

const REQUIRED = 'Veuillez renseigner tous les champs obligatoires';

export const IacPageSouscripteur = withStepShell(IacPage1);

/**
 * The option is the very object the result step showed, handed on by reference, so the premiums
 * and rate it holds when the agent continues are the ones the payment reminder later reads.
 */
function IacPage1({ option }: { option: OptionCouverture }) {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { toHome } = useFlowExits();
  const block = useSubscriberBlock();
  const scan = useGalleryScan();

  const _sendData = () => {
    // The existence answer alone picks the branch: with `existing` true and nobody chosen the
    // result is undefined, even if the new-person fields are all filled in.
    const ready = subscriberReady({ existing: block.existing, chosen: block.chosen, person: block.person });
    // An incomplete form is not turned away on the spot: it is passed as a `stop` carrying its
    // message, so the call takes one readiness value in both cases. The callback then gets the
    // subscriber and the path of the scan, which the confirmation step needs together.
    saveSubscriber(
      run,
      scan.scan,
      ready ?? { kind: 'stop', message: REQUIRED },
      IacPageConfirmation,
      (subscriber, path) =>
        void page.push(<IacPageConfirmation option={option} souscripteur={subscriber} path={path} />),
    );
  };

  return (
    <StepPage appTitle="Souscription IAC" stepTitle="2 - INFOS SOUSCRIPTEUR" onBack={toHome}>
      <SubscriberBlock block={block} labels={CHOICE_LABELS} />
      <ScanRow caption="Scan de la pièce d'identité *" scan={scan} />
      <ActionButton onClick={_sendData}>ENREGISTRER ET CONTINUER</ActionButton>
    </StepPage>
  );
}
