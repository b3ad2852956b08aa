// Motor subscription, step 2: the subscriber (an existing one or a new one), the vehicle's papers
// and the scan of its registration card.
import { useState } from 'react';
import '../../../ui/ionic';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { GENERIC_ERROR } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { useGalleryScan } from '../../../ui/ScanPicker';
import { ActionButton, ScanRow, StepPage, StepShell, TextRow, messageToast, useFlowExits } from '../StepFrame';
import { SubscriberBlock, useSubscriberBlock } from '../SubscriberBlock';
import { newSubscriber, subscriberCheckFields } from '../flowRules';
import { checkSubscriber, uploadScan } from '../flowRequests';
import { motorSubscriberReady } from './motorRules';
import { AutoPageConfirmation } from './AutoPageConfirmation';

const REQUIRED = 'Veuillez renseigner tous les champs obligatoires';

export function AutoPageSouscripteur({ tarif }: { tarif: TarifAuto }) {
  return (
    <StepShell>
      <AutoPage1 tarif={tarif} />
    </StepShell>
  );
}

type Saved = { kind: 'uploadRefused' } | { kind: 'missing' } | { kind: 'next'; subscriber: Souscripteur; path: string };

function AutoPage1({ tarif }: { tarif: TarifAuto }) {
  const page = usePage();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const block = useSubscriberBlock();
  const [vehicle, setVehicle] = useState({ immat: '', marque: '', chassis: '' });
  const scan = useGalleryScan();

  const text = (key: keyof typeof vehicle) => ({
    value: vehicle[key],
    onChange: (value: string) => setVehicle((v) => ({ ...v, [key]: value })),
  });

  const _sendData = () => {
    const image = scan.scan;
    if (!image) return messageToast(REQUIRED);
    const v = vehicle;
    const form = { existing: block.existing, chosen: block.chosen, person: block.person, ...v };
    void run<Saved>(
      async () => {
        const upload = await uploadScan(image);
        if (upload.kind === 'refused') return { kind: 'ok', value: { kind: 'uploadRefused' } };
        if (upload.kind === 'failed') return upload;
        const path = upload.value;
        const ready = motorSubscriberReady(form);
        if (!ready) return { kind: 'ok', value: { kind: 'missing' } };
        if (ready.kind === 'known') return { kind: 'ok', value: { kind: 'next', subscriber: ready.subscriber, path } };
        const check = await checkSubscriber(subscriberCheckFields(ready.person));
        if (check.kind !== 'ok') return check;
        return { kind: 'ok', value: { kind: 'next', subscriber: newSubscriber(ready.person), path } };
      },
      {
        ok(saved) {
          if (saved.kind === 'uploadRefused') return messageToast(GENERIC_ERROR);
          if (saved.kind === 'missing') return messageToast(REQUIRED);
          void page.push(
            <AutoPageConfirmation
              tarif={tarif}
              souscripteur={saved.subscriber}
              immat={v.immat}
              marque={v.marque}
              path={saved.path}
              chassis={v.chassis}
            />,
          );
        },
      },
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
