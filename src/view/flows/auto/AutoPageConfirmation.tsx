// Motor subscription, step 3: the one-time code sent to the subscriber, the start date, the agency
// and the code as the agent types it; an existing subscriber's subscription is checked first.
import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import '../../../ui/ionic';
import { messageOf, request } from '../../../platform/http';
import { textForm } from '../../../models/json';
import type { Souscripteur } from '../../../models/Souscripteur';
import type { TarifAuto } from '../../../models/TarifAuto';
import { useAction } from '../../../ui/action';
import { effectDateRange, formatYmd, todayYmd, type Ymd } from '../../../ui/calendar';
import { pickDate } from '../../../ui/DatePicker';
import { GENERIC_ERROR } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { getElements, tokenAuth, useListChoice, useOptionList } from '../../../ui/options';
import { useSessionCopy } from '../../../ui/useSession';
import {
  ActionButton,
  BLUE,
  ORANGE,
  SelectRow,
  StepPage,
  StepShell,
  TextRow,
  messageToast,
  useFlowExits,
} from '../StepFrame';
import { codeFields, subscriptionCheckFields } from './motorRules';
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

function AutoPage1(args: Args) {
  return <AutoPage1State {...args} />;
}

function AutoPage1State({ tarif, souscripteur, immat, marque, path, chassis }: Args) {
  const page = usePage();
  useSessionCopy();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const mode = useOptionList('confirmation');
  const [requested, setRequested] = useState(false);
  const agence = useListChoice(() => (requested ? getElements('agence') : null), [requested]);
  const [pickedDate, setPickedDate] = useState<Ymd>();
  const [dateText, setDateText] = useState('');
  const [code, setCode] = useState('');
  const dateId = useId();

  const sendCode = (route: 'confirmation' | 'resend', then: () => void) => {
    const chosen = mode.choice;
    if (!chosen) return messageToast(REQUIRED);
    void run(
      async () =>
        request(
          {
            method: 'POST',
            path: `souscriptions/${route}`,
            auth: await tokenAuth(),
            form: codeFields(chosen, souscripteur),
            logLabel: 'DATA :',
          },
          messageOf,
        ),
      {
        refusedText: GENERIC_ERROR,
        ok(message) {
          then();
          if (message !== undefined) messageToast(message);
        },
      },
    );
  };
  const _initcode = () => sendCode('confirmation', () => setRequested(true));
  const _resendcode = () => sendCode('resend', () => undefined);

  const openCalendar = async () => {
    const picked = await pickDate({ initial: pickedDate, ...effectDateRange(todayYmd()) });
    if (!picked) return;
    setPickedDate(picked);
    setDateText(formatYmd(picked));
  };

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
    void run(
      async () =>
        request(
          {
            method: 'POST',
            path: 'souscriptions/check',
            auth: await tokenAuth(),
            form: subscriptionCheckFields(dateText, souscripteur, immat),
            logLabel: 'DATA :',
          },
          () => undefined,
        ),
      { ok: () => toPayment(agency) },
    );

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
          <div className="vk-form-row">
            <label className="vk-form-caption is-centred" htmlFor={dateId}>
              {"Date d'effet souhaitée *"}
            </label>
            <div className="vk-date-row">
              <div className="vk-form-box">
                <input id={dateId} type="text" readOnly value={dateText} onClick={() => void openCalendar()} />
              </div>
              <button
                type="button"
                className="vk-icon-button"
                style={{ flex: 1 }}
                aria-label="Choisir la date d'effet"
                onClick={() => void openCalendar()}
              >
                <IonIcon icon={calendar} style={{ color: BLUE }} />
              </button>
            </div>
          </div>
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
