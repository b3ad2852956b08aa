// The public health wizard's first page: who is covered (one card), "CONTINUER" to the four-step
// form, and the WhatsApp help bar.
import { useState } from 'react';
import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { chatbubbles, chevronForward, personCircle } from 'ionicons/icons';
import '../../../ui/ionic';
import { diag } from '../../../platform/log';
import { usePage } from '../../../ui/PageStack';
import { CustomAppBar } from '../../portal/CustomAppBar';
import { wizardHelp } from './wizardHelp';
import { StepperBody } from './StepperBody';
import './wizard.css';

/**
 * Puts a single choice in front of the subscription form. The outer component supplies the header
 * and the help bar, while the inner one holds the choice as its own state. Picking a card enables
 * the button, which pushes the form as a new page. The choice is logged but not handed to the
 * form, so the form runs the same way whichever card was picked.
 */
export function SouscriptionSanteSelectionPage() {
  return (
    <>
      <CustomAppBar
        picture="img/souscrire-assurance.jpeg"
        title="Souscrire à l'assurance santé"
        className="vk-hero-light"
      />
      <IonContent>
        <SouscriptionFirstStepPage />
      </IonContent>
      <IonFooter className="ion-no-border">
        <button type="button" className="vk-wizard-help" onClick={() => wizardHelp()}>
          <IonIcon icon={chatbubbles} aria-hidden="true" />
          <span>
            <span className="vk-wizard-help-line">Des questions?</span>
            <span className="vk-wizard-help-line">Contactez nous sur whatsapp</span>
          </span>
        </button>
      </IonFooter>
    </>
  );
}

/**
 * Each entry becomes one radio card, keyed by its label, so labels must be distinct. A second
 * entry would need its choice passed on to `StepperBody` to have any effect there.
 */
const MODELS = [{ label: 'Assurance Individuelle', text: 'Prendre une assurance santé pour soi-même' }];

function SouscriptionFirstStepPage() {
  const page = usePage();
  // Zero means nothing chosen; card i is stored as i + 1, so the first card, at index 0, is not
  // mistaken for an empty choice.
  const [userChoice, setUserChoice] = useState(0);

  // Picking the first card calls this with 0 and stores 1, which makes `userChoice === 0 + 1` true
  // for that card and enables the button.
  const select = (i: number) => {
    setUserChoice(i + 1);
    diag('Assurance Selectionnee ', i + 1);
    diag(' selected index ', i);
  };
  // Reached with a card chosen, since the button is disabled while the choice is 0.
  const goToInsurancePage = () => {
    diag("Choix de l'utilisateur : ", userChoice);
    void page.push(<StepperBody />);
  };

  return (
    <div className="vk-wizard-type">
      <h2 className="vk-wizard-type-title">Type d'assurance</h2>
      <p className="vk-wizard-type-question">Qui sera couvert par l'assurance santé?</p>
      <div className="vk-wizard-type-cards" role="radiogroup" aria-label="Type d'assurance">
        {MODELS.map((model, i) => {
          const selected = userChoice === i + 1;
          return (
            <button
              key={model.label}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`vk-wizard-card vk-wizard-type-card${selected ? ' is-selected' : ''}`}
              onClick={() => select(i)}
            >
              <IonIcon icon={personCircle} className="vk-wizard-card-icon" aria-hidden="true" />
              <span className="vk-wizard-card-title">{model.label}</span>
              <span className="vk-wizard-card-text">{model.text}</span>
            </button>
          );
        })}
      </div>
      <div className="vk-wizard-continue">
        <button type="button" className="vk-wizard-next" disabled={userChoice === 0} onClick={goToInsurancePage}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
          CONTINUER
        </button>
      </div>
    </div>
  );
}
