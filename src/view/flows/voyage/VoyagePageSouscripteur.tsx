// Travel subscription, step 2: the traveller (a known subscriber or a new one, born on the day the
// trip was priced for), the passport and its scan.
import { useState } from 'react';
import '../../../ui/ionic';
import type { TarifVoyage } from '../../../models/TarifVoyage';
import { useAction } from '../../../ui/action';
import { formatYmd, todayYmd, type Ymd } from '../../../ui/calendar';
import { usePage } from '../../../ui/PageStack';
import { useGalleryScan } from '../../../ui/ScanPicker';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { DateRow, ScanRow, TextRow } from '../../steps/rows';
import { ActionButton } from '../../steps/ActionButton';
import { useFlowExits } from '../../steps/exits';
import { CHOICE_LABELS, SubscriberBlock, saveSubscriber, useSubscriberBlock } from '../SubscriberBlock';
import { deliveryRange, expiryRange, travellerReady } from './voyageRules';
const VoyagePageConfirmation = nextStep(() => import('./VoyagePageConfirmation'), 'VoyagePageConfirmation');

export const VoyagePageSouscripteur = withStepShell(VoyagePage1);

function VoyagePage1({ tarif }: { tarif: TarifVoyage }) {
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { toHome } = useFlowExits();
  // The block is tied to the day the trip was priced for, so a new traveller is not asked for
  // another one. A known subscriber has a recorded date instead, which travellerReady compares
  // with this same day in _sendData.
  const block = useSubscriberBlock({ fixedBirthDate: tarif.datnaiss });
  const [passport, setPassport] = useState('');
  const [delivered, setDelivered] = useState<Ymd>();
  const [expires, setExpires] = useState<Ymd>();
  const scan = useGalleryScan();
  // One value bounds both passport ranges: on 2027-01-01 delivery runs from 2010-01-01 to that
  // day, and expiry from that day to 2030-01-01.
  const today = todayYmd();

  const _sendData = () => {
    // Built once, then used for the check and for the next page, so the values sent on are the
    // ones that were checked. A date not picked becomes an empty string, the form in which
    // travellerReady sees a missing one.
    const papers = {
      passport,
      datedeliv: delivered ? formatYmd(delivered) : '',
      dateexp: expires ? formatYmd(expires) : '',
    };
    // The result is either a stop with its message or a known or new subscriber. It is not tested
    // here but handed whole to saveSubscriber.
    const ready = travellerReady(
      { existing: block.existing, chosen: block.chosen, person: block.person, ...papers },
      tarif.datnaiss,
    );
    // The callback receives the subscriber and the fichier that the confirmation step needs, so
    // the push can't be done before saveSubscriber supplies them.
    saveSubscriber(
      run,
      scan.scan,
      ready,
      VoyagePageConfirmation,
      (souscripteur, fichier) =>
        void page.push(
          <VoyagePageConfirmation tarif={tarif} souscripteur={souscripteur} {...papers} fichier={fichier} />,
        ),
    );
  };

  return (
    <StepPage appTitle="Souscription Voyage" stepTitle="2 - INFOS SOUSCRIPTEUR" onBack={toHome}>
      <SubscriberBlock block={block} labels={CHOICE_LABELS} />
      <TextRow caption="Numéro Passeport *" value={passport} onChange={setPassport} />
      <DateRow
        caption="Date de délivrance *"
        label="Choisir la date de délivrance"
        value={delivered}
        onChange={setDelivered}
        range={deliveryRange(today)}
      />
      <DateRow
        caption="Date d'expiration *"
        label="Choisir la date d'expiration"
        value={expires}
        onChange={setExpires}
        range={expiryRange(today)}
      />
      <ScanRow caption="Scan du passeport *" scan={scan} recoveringText="You have not yet picked an image." />
      <ActionButton onClick={_sendData}>ENREGISTRER ET CONTINUER</ActionButton>
    </StepPage>
  );
}
