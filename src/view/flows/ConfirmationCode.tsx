// The confirmation step's common course: the one-time code sent to the subscriber by the mode
// picked, sent again on demand, then the agency and the code as the agent types it; a known
// subscriber's subscription is checked by the back-end before the payment step opens.
import { useRef, useState, type ReactNode } from 'react';
import { textForm } from '../../models/json';
import type { MyItems } from '../../models/MyItems';
import type { Souscripteur } from '../../models/Souscripteur';
import type { useAction } from '../../ui/action';
import type { Preloadable } from '../../ui/lazyCode';
import { effectDateRange, formatYmd, todayYmd, type Ymd } from '../../ui/calendar';
import { GENERIC_ERROR } from '../../ui/overlays';
import { useListChoice } from '../../ui/options';
import { DateRow, SelectRow, TextRow } from '../steps/rows';
import { ActionButton, ORANGE } from '../steps/ActionButton';
import { messageToast } from '../steps/toasts';
import { getNatureOptions, requestCode, resendCode } from '../../api/flows';
import type { Outcome } from '../../platform/http';

const REQUIRED = 'Veuillez renseigner les champs obligatoires';

type Run = ReturnType<typeof useAction>['run'];

/** What the payment step receives from the confirmation step. */
export interface Confirmed {
  /** The confirmation mode's id, as text. */
  confirmation: string;
  /** The agency's id, as text. */
  agence: string;
  /** The code as the agent typed it; only the payment request sends it. */
  code: string;
}

/**
 * The code request and its resend for `souscripteur`, run by the step's `run`. With
 * `resendWithReference`, the resend carries the `code` that the code request answered: it is kept
 * in memory only, for that resend, and never shown.
 */
export function useConfirmationCode(
  souscripteur: Souscripteur,
  run: Run,
  {
    resendWithReference = false,
    resend = resendCode,
  }: {
    resendWithReference?: boolean;
    /**
     * The request that "Renvoyer le code" sends for the mode picked (with the reference, when the
     * resend carries it); its answer's "message" is shown.
     */
    resend?: (mode: MyItems, subscriber: Souscripteur, reference?: string) => Promise<Outcome<string | undefined>>;
  } = {},
) {
  const mode = useListChoice(() => getNatureOptions('confirmation'), []);
  const [sent, setSent] = useState(false);
  const agence = useListChoice(() => (sent ? getNatureOptions('agence') : null), [sent]);
  const [typed, setTyped] = useState('');
  const reference = useRef<string>('');

  const _initcode = () => {
    const chosen = mode.choice;
    if (!chosen) return messageToast(REQUIRED);
    void run(() => requestCode(chosen, souscripteur), {
      refusedText: GENERIC_ERROR,
      ok(answer) {
        reference.current = answer.code ?? '';
        setSent(true);
        if (answer.message !== undefined) messageToast(answer.message);
      },
    });
  };

  const _resendcode = () => {
    const chosen = mode.choice;
    if (!chosen) return messageToast(REQUIRED);
    void run(() => resend(chosen, souscripteur, resendWithReference ? reference.current : undefined), {
      refusedText: GENERIC_ERROR,
      ok(message) {
        if (message !== undefined) messageToast(message);
      },
    });
  };

  /**
   * "VALIDER ET CONTINUER": with the step's own fields `ready`, a mode, an agency and a typed code,
   * a new subscriber (id 0) goes on at once, a known one once the product's subscription check
   * (`check()`) is accepted (at once for a product without one), and only once the payment step's
   * code (`opens`) is there.
   */
  const validate = (
    ready: boolean,
    check: (() => Promise<Outcome<void>>) | undefined,
    opens: Preloadable,
    next: (confirmed: Confirmed) => void,
  ) => {
    if (!ready || typed === '' || !mode.choice || !agence.choice) return messageToast(REQUIRED);
    const confirmed: Confirmed = {
      confirmation: textForm(mode.choice.id),
      agence: textForm(agence.choice.id),
      code: typed,
    };
    if (textForm(souscripteur.id) === '0' || !check) return next(confirmed);
    void run(check, { opens, ok: () => next(confirmed) });
  };

  return { mode, agence, sent, typed, setTyped, _initcode, _resendcode, validate };
}

/**
 * The mode, then "INITIER LA CONFIRMATION" until the code is sent; once sent, what the step asks
 * first (`before`, e.g. the start date), the agency, the code, "Renvoyer le code" and "VALIDER ET
 * CONTINUER".
 */
export function ConfirmationCodeForm({
  code,
  onValidate,
  before,
}: {
  code: ReturnType<typeof useConfirmationCode>;
  onValidate: () => void;
  before?: ReactNode;
}) {
  return (
    <>
      <SelectRow caption="Mode de confirmation *" centred options={code.mode} />
      {!code.sent ? (
        <ActionButton color={ORANGE} onClick={code._initcode}>
          INITIER LA CONFIRMATION
        </ActionButton>
      ) : (
        <>
          {before}
          <SelectRow caption="Agence de rattachement *" centred options={code.agence} />
          <TextRow
            caption="Code de confirmation *"
            centred
            value={code.typed}
            onChange={code.setTyped}
            kind="numeric"
          />
          <button type="button" className="vk-link-text" onClick={code._resendcode}>
            Renvoyer le code
          </button>
          <ActionButton onClick={onValidate}>VALIDER ET CONTINUER</ActionButton>
        </>
      )}
    </>
  );
}

/** The wished start date of a contract, from today on; its text is what the requests send. */
export function useEffectDate() {
  const [date, setDate] = useState<Ymd>();
  return { date, setDate, text: date ? formatYmd(date) : '' };
}

export function EffectDateRow({ effect }: { effect: ReturnType<typeof useEffectDate> }) {
  return (
    <DateRow
      caption="Date d'effet souhaitée *"
      label="Choisir la date d'effet"
      centred
      value={effect.date}
      onChange={effect.setDate}
      range={effectDateRange(todayYmd())}
    />
  );
}
