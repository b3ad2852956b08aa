// IAC subscription, step 1: the cover options of the formula and the medical-care answer chosen
// in the chooser, one card each with its ceilings; a card opens the tarification result.
import { useEffect } from 'react';
import '../../../ui/ionic';
import { diag } from '../../../platform/log';
import { textForm } from '../../../models/json';
import type { OptionCouverture } from '../../../models/OptionCouverture';
import { LoadedView, useLoaded } from '../../../ui/loaded';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { nextStep } from '../../../ui/lazyPage';
import { StepPage, withStepShell } from '../../steps/StepFrame';
import { checkToast } from '../../steps/toasts';
import { useFlowExits } from '../../steps/exits';
import { getCoverOptions } from '../../../api/iac';
import { ceilingLines, optionForVisit } from './iacRules';
const IacPageReduction = nextStep(() => import('./IacPageReduction'), 'IacPageReduction');
import './iac.css';

interface Args {
  formule: string;
  sante: string;
}

/** The entry page of the IAC flow, built with the formula id and the medical-care answer's id. */
export const IacPage = withStepShell(IacPage1);

function IacPage1({ formule, sante }: Args) {
  const page = usePage();
  const session = useSessionCopy();
  const { toHome } = useFlowExits();
  // One request per opening of the step, once the session is read.
  const options = useLoaded(() => (session ? getCoverOptions(formule, sante) : null), [session, formule, sante]);
  useEffect(() => {
    diag('retour 2: ', options.status);
    if (options.status === 'content') diag('retour 2: ', options.value);
  });

  const open = (card: OptionCouverture) => {
    checkToast(`Ouverture ${textForm(card.option)}`, 'bluegrey', 1);
    void page.push(<IacPageReduction option={optionForVisit(card)} />);
  };

  return (
    <StepPage appTitle="Souscription IAC" stepTitle="1 - TARIFICATION" onBack={toHome}>
      <div className="vk-centred-text">Choisissez votre option de couverture *</div>
      <LoadedView state={options}>{(list) => <OptionCouvertureItem options={list} onOpen={open} />}</LoadedView>
    </StepPage>
  );
}

function OptionCouvertureItem({
  options,
  onOpen,
}: {
  options: OptionCouverture[];
  onOpen: (option: OptionCouverture) => void;
}) {
  return (
    <div className="vk-iac-cards">
      {options.map((option, i) => (
        <button key={i} type="button" className="vk-iac-card" onClick={() => onOpen(option)}>
          <div className="vk-iac-card-name">{textForm(option.option)}</div>
          {ceilingLines(option).map((line) => (
            <div key={line.label} className="vk-iac-card-line">
              {line.label}
              {line.value}
            </div>
          ))}
        </button>
      ))}
    </div>
  );
}
