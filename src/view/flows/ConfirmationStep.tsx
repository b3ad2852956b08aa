// The confirmation step of the flows whose contract starts on a date the agent picks: the code sent
// to the subscriber, the start date, the agency and the typed code; a known subscriber's
// subscription is checked by the back-end before the payment step opens.
import type { Souscripteur } from '../../models/Souscripteur';
import type { Outcome } from '../../platform/http';
import { useAction } from '../../ui/action';
import type { LazyPage } from '../../ui/lazyPage';
import { usePage } from '../../ui/PageStack';
import { StepPage } from '../steps/StepFrame';
import { useFlowExits } from '../steps/exits';
import {
  ConfirmationCodeForm,
  EffectDateRow,
  useConfirmationCode,
  useEffectDate,
  type Confirmed,
} from './ConfirmationCode';

/** What the payment step receives from this step: the confirmation and the start date. */
type DatedConfirmation = Confirmed & { dateeffet: string };

/**
 * "3 - CONFIRMATION" under the product's `appTitle`, for `subscriber` (the person the code goes to);
 * `check` is the product's subscription check from the start date (none: a known subscriber goes on
 * at once), and `payment` the payment step, opened with `paymentArgs` once its code is there.
 */
export function ConfirmationStep<P extends object>({
  appTitle,
  subscriber,
  action,
  codeOptions,
  check,
  payment: Payment,
  paymentArgs,
}: {
  appTitle: string;
  subscriber: Souscripteur;
  action?: Parameters<typeof useAction>[0];
  codeOptions?: Parameters<typeof useConfirmationCode>[2];
  check?: (effet: string) => Promise<Outcome<void>>;
  payment: LazyPage<P>;
  paymentArgs: (confirmed: DatedConfirmation) => P;
}) {
  const page = usePage();
  const { run } = useAction(action);
  const { askStop } = useFlowExits();
  const code = useConfirmationCode(subscriber, run, codeOptions);
  const effet = useEffectDate();

  const valider = () =>
    code.validate(
      effet.text !== '',
      check && (() => check(effet.text)),
      Payment,
      (confirmed) => void page.push(<Payment {...paymentArgs({ ...confirmed, dateeffet: effet.text })} />),
    );

  return (
    <StepPage appTitle={appTitle} stepTitle="3 - CONFIRMATION" onBack={() => void askStop()}>
      <ConfirmationCodeForm code={code} onValidate={valider} before={<EffectDateRow effect={effet} />} />
    </StepPage>
  );
}
