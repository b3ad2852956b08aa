// The confirmation step of the agents' flows: the one-time code sent to the subscriber, the start
// date, the agency and the code as the agent types it; a known subscriber's subscription is
// checked by the back-end before the flow goes on to its payment step.
import { useState } from 'react';
import '../../ui/ionic';
import { textForm } from '../../models/json';
import type { Souscripteur } from '../../models/Souscripteur';
import { useAction } from '../../ui/action';
import { effectDateRange, formatYmd, todayYmd, type Ymd } from '../../ui/calendar';
import { GENERIC_ERROR } from '../../ui/overlays';
import { getElements, useListChoice, useOptionList } from '../../ui/options';
import { useSessionCopy } from '../../ui/useSession';
import { ActionButton, DateRow, ORANGE, SelectRow, StepPage, TextRow, messageToast, useFlowExits } from './StepFrame';
import { codeFields, type Pairs } from './flowRules';
import { checkSubscription, requestCode } from './flowRequests';

/** What the confirmation step hands to the payment step. */
export interface ConfirmedSale {
  /** The confirmation mode's id. */
  confirmation: string;
  dateeffet: string;
  /** The agency's id. */
  agence: string;
  /** The code as the agent typed it. */
  code: string;
}

const REQUIRED = 'Veuillez renseigner les champs obligatoires';

export function CodeConfirmation({
  appTitle,
  recipient,
  resendPath,
  checkFields,
  onConfirmed,
}: {
  appTitle: string;
  /** Whose phone and e-mail receive the code. */
  recipient: Souscripteur;
  /** Where "Renvoyer le code" asks for the code again. */
  resendPath: string;
  /** The fields of the subscription check for a known subscriber; undefined when the subscriber is new. */
  checkFields: (dateeffet: string) => Pairs | undefined;
  onConfirmed: (sale: ConfirmedSale) => void;
}) {
  useSessionCopy();
  const { run } = useAction();
  const { askStop } = useFlowExits();
  const mode = useOptionList('confirmation');
  const [requested, setRequested] = useState(false);
  const agence = useListChoice(() => (requested ? getElements('agence') : null), [requested]);
  const [effet, setEffet] = useState<Ymd>();
  const [code, setCode] = useState('');
  const dateText = effet ? formatYmd(effet) : '';

  const sendCode = (path: string, then: () => void) => {
    const chosen = mode.choice;
    if (!chosen) return messageToast(REQUIRED);
    void run(() => requestCode(path, codeFields(chosen, recipient)), {
      refusedText: GENERIC_ERROR,
      ok(message) {
        then();
        if (message !== undefined) messageToast(message);
      },
    });
  };
  const _initcode = () => sendCode('souscriptions/confirmation', () => setRequested(true));
  const _resendcode = () => sendCode(resendPath, () => undefined);

  const valider = () => {
    if (dateText === '' || code === '' || !agence.choice || !mode.choice) return messageToast(REQUIRED);
    const sale = {
      confirmation: textForm(mode.choice.id),
      dateeffet: dateText,
      agence: textForm(agence.choice.id),
      code,
    };
    const fields = checkFields(dateText);
    if (!fields) return onConfirmed(sale);
    // _checkData: a known subscriber's subscription must be accepted first.
    void run(() => checkSubscription(fields), { ok: () => onConfirmed(sale) });
  };

  return (
    <StepPage appTitle={appTitle} stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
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
