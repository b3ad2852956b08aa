// Motor subscription, step 2: the subscriber (an existing one or a new one), the vehicle's papers
// and the scan of its registration card.
import { useState } from 'react';
import '../../../ui/ionic';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { usePage } from '../../../ui/PageStack';
import { useGalleryScan } from '../../../ui/ScanPicker';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { ScanRow, TextRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { useFlowExits } from '../../steps/exits';
import { SubscriberBlock, saveSubscriber, useSubscriberBlock } from '../SubscriberBlock';
import { motorSubscriberReady } from './autoRules';
const AutoPageConfirmation = nextStep(() => import('./AutoPageConfirmation'), 'AutoPageConfirmation');

const REQUIRED = 'Veuillez renseigner tous les champs obligatoires';

export const AutoPageSouscripteur = withStepShell(AutoPage1);

function AutoPage1({ tarif }: { tarif: TarifAuto }) {
  const page = usePage();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const block = useSubscriberBlock();
  // The chassis number is kept with the two required texts but is optional: motorSubscriberReady
  // tests only the registration and the make, and the chassis goes on as typed, even empty.
  const [vehicle, setVehicle] = useState({ immat: '', marque: '', chassis: '' });
  const scan = useGalleryScan();

  // Builds the value and change handler of one field. The update starts from the latest state and
  // replaces a single key, so the other two texts are kept.
  const text = (key: keyof typeof vehicle) => ({
    value: vehicle[key],
    onChange: (value: string) => setVehicle((v) => ({ ...v, [key]: value })),
  });

  const _sendData = () => {
    // The check and the later push read the same values, those of the tap, so typing while the
    // upload runs does not change what the next step receives.
    const v = vehicle;
    const ready = motorSubscriberReady({ existing: block.existing, chosen: block.chosen, person: block.person, ...v });
    // A missing answer does not stop the upload. With a scan chosen and an empty registration,
    // `ready` is undefined and becomes a "stop"; saveSubscriber uploads the scan, then shows
    // REQUIRED instead of opening the next step. `path` is the value returned by that upload.
    saveSubscriber(
      run,
      scan.scan,
      ready ?? { kind: 'stop', message: REQUIRED },
      AutoPageConfirmation,
      (subscriber, path) =>
        void page.push(
          <AutoPageConfirmation
            tarif={tarif}
            souscripteur={subscriber}
            immat={v.immat}
            marque={v.marque}
            path={path}
            chassis={v.chassis}
          />,
        ),
    );
  };

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="2 - INFOS SOUSCRIPTEUR" onBack={() => void askStop()}>
      <SubscriberBlock block={block} />
      <TextRow caption="Immatriculation du véhicule *" centred {...text('immat')} />
      <TextRow caption="Marque du véhicule *" centred {...text('marque')} />
      <TextRow caption="Numéro de chassis" centred {...text('chassis')} />
      <ScanRow caption="Scan carte grise *" scan={scan} />
      <ActionButton onClick={_sendData}>ENREGISTRER ET CONTINUER</ActionButton>
    </StepPage>
  );
}
