// Motor subscription, step 3: the one-time code sent to the subscriber, the start date, the agency
// and the code as the agent types it; an existing subscriber's subscription is checked first.
import { useState } from 'react';
import '../../../ui/ionic';
import { textForm } from '../../../models/json';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { effectDateRange, formatYmd, todayYmd, type Ymd } from '../../../ui/calendar';
import { GENERIC_ERROR } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { getElements, useListChoice, useOptionList } from '../../../ui/options';
import { useSessionCopy } from '../../../ui/useSession';
import {
  ActionButton,
  DateRow,
  ORANGE,
  SelectRow,
  StepPage,
  StepShell,
  TextRow,
  messageToast,
  useFlowExits,
} from '../StepFrame';
import { codeFields } from '../flowRules';
import { checkSubscription, requestCode } from '../flowRequests';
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

const REQUIRED = 'Veuillez renseigner les champs obligatoires';

export function AutoPageConfirmation(args: Args) {
  return (
    <StepShell>
      <AutoPage1 {...args} />
    </StepShell>
  );
}

function AutoPage1({ tarif, souscripteur, immat, marque, path, chassis }: Args) {
  const page = usePage();
  useSessionCopy();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const mode = useOptionList('confirmation');
  const [requested, setRequested] = useState(false);
  const agence = useListChoice(() => (requested ? getElements('agence') : null), [requested]);
  const [effet, setEffet] = useState<Ymd>();
  const [code, setCode] = useState('');
  const dateText = effet ? formatYmd(effet) : '';

  const sendCode = (route: 'confirmation' | 'resend', then: () => void) => {
    const chosen = mode.choice;
    if (!chosen) return messageToast(REQUIRED);
    void run(() => requestCode(`souscriptions/${route}`, codeFields(chosen, souscripteur)), {
      refusedText: GENERIC_ERROR,
      ok(message) {
        then();
        if (message !== undefined) messageToast(message);
      },
    });
  };
  const _initcode = () => sendCode('confirmation', () => setRequested(true));
  const _resendcode = () => sendCode('resend', () => undefined);

  const toPayment = (agency: string) =>
    void page.push(
      <AutoPagePayment
        tarif={tarif}
        souscripteur={souscripteur}
        confirmation={textForm(mode.choice?.id)}
        dateeffet={dateText}
        agence={agency}
        immat={immat}
        marque={marque}
        fichier={path}
        code={code}
        chassis={chassis}
      />,
    );

  const _checkData = (agency: string) =>
    void run(() => checkSubscription(subscriptionCheckFields(dateText, souscripteur, immat)), {
      ok: () => toPayment(agency),
    });

  const valider = () => {
    if (dateText === '' || code === '' || !agence.choice || !mode.choice) return messageToast(REQUIRED);
    const agency = textForm(agence.choice.id);
    if (textForm(souscripteur.id) === '0') toPayment(agency);
    else _checkData(agency);
  };

  return (
    <StepPage appTitle="Souscription Auto" stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
      <SelectRow caption="Mode de confirmation *" centred options={mode} />
      {!requested ? (
        <ActionButton color={ORANGE} onClick={_initcode}>
          INITIER LA CONFIRMATION
        </ActionButton>
      ) : (
        <>
          <DateRow
            caption="Date d'effet souhaitée *"
            label="Choisir la date d'effet"
            centred
            value={effet}
            onChange={setEffet}
            range={effectDateRange(todayYmd())}
          />
          <SelectRow caption="Agence de rattachement *" centred options={agence} />
          <TextRow caption="Code de confirmation *" centred value={code} onChange={setCode} kind="numeric" />
          <button type="button" className="vk-link-text" onClick={_resendcode}>
            Renvoyer le code
          </button>
          <ActionButton onClick={valider}>VALIDER ET CONTINUER</ActionButton>
        </>
      )}
    </StepPage>
  );
}
