// The first step of both care flows: the insured's number, the validation code sent to the insured
// by SMS (and sent again on demand), then the flow's next page once the back-end accepts the code.
import { useState } from 'react';
import { fetchSession } from '../../config/session';
import { useAction } from '../../ui/action';
import type { LazyPage } from '../../ui/lazyPage';
import { usePage } from '../../ui/PageStack';
import { StepPage, withStepShell } from '../steps/StepFrame';
import { TextRow } from '../steps/rows';
import { ActionButton, BLUE, ORANGE } from '../steps/ActionButton';
import { checkToast, messageToast } from '../steps/toasts';
import { CARE_FLOWS, CODE_SENT } from './careRules';
import {
  confirmValidation,
  requestValidation,
  resendValidation,
  type CareFlow,
  type SentValidation,
} from '../../api/care';
import { useCareExits } from './careExits';

/** The role as the store holds it when a request is sent. */
export async function currentRole(): Promise<string> {
  return (await fetchSession()).get('currentrole') ?? '';
}

interface Args {
  flow: CareFlow;
  /** The flow's next page, opened on the insured's number once its code is there. */
  next: LazyPage<{ numero: string }>;
}

export const CareValidation = withStepShell(FeuillePage);

function FeuillePage({ flow, next: Next }: Args) {
  const traits = CARE_FLOWS[flow];
  const page = usePage();
  const { run } = useAction({ firstDismissible: false });
  const { askStop } = useCareExits(traits.homeIndex);
  const [numero, setNumero] = useState('');
  const [code, setCode] = useState('');
  // Kept in memory only, to be sent back by the resend request.
  const [sent, setSent] = useState<SentValidation>();

  const _makeValidation = () => {
    if (numero === '') return checkToast('Veuillez entrer le numéro assuré');
    void run(async () => requestValidation(flow, await currentRole(), numero), {
      ok(validation) {
        setSent(validation);
        messageToast(CODE_SENT);
      },
    });
  };

  const _resenCode = () => {
    if (!sent) return;
    void run(async () => resendValidation(flow, sent, numero, await currentRole()), {
      ok: () => messageToast(CODE_SENT),
    });
  };

  const _makeAutorisation = () => {
    if (!sent) return;
    if (code === '') return checkToast('Veuillez entrer le code de validation');
    void run(() => confirmValidation(flow, code, numero, sent), {
      opens: Next,
      ok: () => void page.push(<Next numero={numero} />),
    });
  };

  return (
    <StepPage appTitle={traits.title} bar="theme" onBack={() => void askStop()}>
      <TextRow
        caption="Numéro assuré *"
        value={numero}
        onChange={setNumero}
        kind="numeric"
        readOnly={sent !== undefined}
      />
      {sent === undefined ? (
        <ActionButton color={ORANGE} onClick={_makeValidation}>
          Initier la validation
        </ActionButton>
      ) : (
        <>
          <TextRow caption="Code de validation *" value={code} onChange={setCode} kind="numeric" />
          <button type="button" className="vk-link-text" onClick={_resenCode}>
            Renvoyer le code
          </button>
          <ActionButton color={BLUE} onClick={_makeAutorisation}>
            Confirmer la validation
          </ActionButton>
        </>
      )}
    </StepPage>
  );
}
