// Care sheet, consultation: the nature and the care-staff member, the consultation request that
// gives the amount left to the insured, then the insured's authorisation code.
import { useState } from 'react';
import type { Consultation } from '../../models/Consultation';
import { useAction } from '../../ui/action';
import { useListChoice } from '../../ui/options';
import { usePage } from '../../ui/PageStack';
import { useSessionCopy } from '../../ui/useSession';
import { nextStep } from '../../ui/lazyPage';
import { DRAWER } from '../drawer';
import { StepPage, withStepShell } from '../steps/StepFrame';
import { SelectRow, TextRow } from '../steps/rows';
import { ActionButton, BLUE, ORANGE } from '../steps/ActionButton';
import { checkToast } from '../steps/toasts';
import { authoriseConsultation, getAgent, getNatures, requestConsultation } from '../../api/care';
import { useCareExits } from './careExits';
/**
 * Declared at module level so that the same page object serves both as `opens` and as the element
 * pushed after authorisation.
 */
const FeuilleStep3 = nextStep(() => import('./FeuilleStep3'), 'FeuilleStep3');
import './care.css';

/**
 * The function declaration below is hoisted, so it can be wrapped here before its text appears.
 */
export const FeuilleStep2 = withStepShell(FeuillePage);

/**
 * Works in two phases told apart by `consultation`: while it is undefined the button requests the
 * consultation, and once the answer is stored the amount, the code field and the authorisation
 * button take its place.
 */
function FeuillePage({ numero }: { numero: string }) {
  const page = usePage();
  const session = useSessionCopy();
  // Undefined until the session copy arrives; the loaders and both actions below wait for it.
  const role = session?.currentrole;
  const { run } = useAction({ firstDismissible: false });
  const { askStop } = useCareExits(DRAWER.feuilles);
  // A null loader result means nothing to load yet; the change of `role` from undefined to its
  // value starts the request.
  const natures = useListChoice(() => (role === undefined ? null : getNatures(role, numero)), [role]);
  const agents = useListChoice(() => (role === undefined ? null : getAgent(role)), [role]);
  const [consultation, setConsultation] = useState<Consultation>();
  const [code, setCode] = useState('');

  // Does nothing until the role is known and both lists have a choice. The stored answer then
  // switches the form to its second phase.
  const _makeConsultation = () => {
    const nature = natures.choice;
    const agent = agents.choice;
    if (role === undefined || !nature || !agent) return;
    void run(() => requestConsultation(numero, nature, agent, role), { ok: setConsultation });
  };

  // Sends the stored consultation rather than the current list choices, so what is authorised is
  // what the back-end answered for.
  const _makeAutorisation = () => {
    if (role === undefined || !consultation) return;
    // Only an empty code is stopped here, with a toast; any other text goes to the back-end.
    if (code === '') return checkToast("Veuillez entrer le code d'autorisation");
    void run(() => authoriseConsultation(consultation, role, code), {
      opens: FeuilleStep3,
      // The next step receives the whole consultation, since it needs the insured's id from it and
      // passes it on to the prescriptions.
      ok: () => void page.push(<FeuilleStep3 consultation={consultation} />),
    });
  };

  return (
    <StepPage appTitle="1- CONSULTATION" bar="theme" onBack={() => void askStop()}>
      <TextRow caption="Numéro assuré *" centred value={session ? numero : ''} kind="numeric" readOnly />
      <SelectRow caption="Nature de la consultation *" centred options={natures} hint="Consultation" />
      <SelectRow caption="Code soignant" centred options={agents} hint="agent" />
      {consultation === undefined ? (
        <ActionButton color={ORANGE} className="vk-care-button" onClick={_makeConsultation}>
          Initier la confirmation
        </ActionButton>
      ) : (
        <>
          <div className="vk-care-amount">{`Montant à charge de l'assuré : ${consultation.partassure}`}</div>
          <TextRow caption="Code d'autorisation *" centred value={code} onChange={setCode} kind="numeric" />
          <ActionButton color={BLUE} className="vk-care-button" onClick={_makeAutorisation}>
            Autoriser la consultation
          </ActionButton>
        </>
      )}
    </StepPage>
  );
}
