// The wizard's summary: the beneficiary and the contract, the confirmation code sent by SMS or
// e-mail, the declaration, and the payment request that opens the payment page.
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import '../../../ui/ionic';
import { fetchSession } from '../../../config/session';
import type { Souscripteur } from '../../../models/Souscripteur';
import { textForm } from '../../../models/json';
import { diag } from '../../../platform/log';
import { useAction } from '../../../ui/action';
import { GENERIC_ERROR, KEEP_CLEAR, showToast } from '../../../ui/overlays';
import { usePage } from '../../../ui/PageStack';
import { CustomAppBar } from '../../portal/CustomAppBar';
import { requestWizardCode, requestWizardPayment, type PaymentArgs } from '../../../api/wizard';
import { CODE_METHODS, confirmationErrors, type ConfirmationErrors } from './wizardRules';
import { SouscriptionPubliquePayment } from './SouscriptionPubliquePayment';
import { Field, SelectField } from './fields';
import './wizard.css';

/**
 * Collects what the payment request needs on top of the arguments: a confirmation method, the code
 * received and the declaration. Choosing a method immediately asks for a code, and the code input
 * stays read-only until one such request succeeds. The payment button checks the three values,
 * sends them with the session's access and the whole of `args`, and on success pushes the payment
 * page with the proposition it got back. The summary above the form is just a reading of the same
 * arguments.
 */
export function SouscriptionSantePubliqueConfirmation(args: PaymentArgs) {
  const { souscripteurs, tarif, dateEffet, agence } = args;
  // The first subscriber alone is summarised and sent the code. With an empty list this is
  // undefined: the lines still render through `textForm`, and no code is requested.
  const person: Souscripteur | undefined = souscripteurs[0];
  const page = usePage();
  const code = useAction({ firstDismissible: false });
  const payment = useAction({ progress: false });
  const [confirmationMethod, setConfirmationMethod] = useState('');
  // Goes to true on the first successful code request and stays there, so choosing another method
  // later leaves the input editable.
  const [codeEnabled, setCodeEnabled] = useState(false);
  // Kept as text, so a code such as 012345 does not lose its leading zero.
  const [typed, setTyped] = useState('');
  const [declared, setDeclared] = useState(false);
  // Undefined until the payment button is first pressed. After that it matters as a flag, because
  // the messages on screen are computed afresh.
  const [errors, setErrors] = useState<ConfirmationErrors>();
  const [paying, setPaying] = useState(false);
  // A ref changes at once, whereas `paying` changes with the next render. A second click arriving
  // before the button is disabled is stopped by this.
  const inFlight = useRef(false);
  // Once the button has been pressed, the checks rerun on the current values at each render, so
  // ticking the declaration clears its message without another press. Even an empty stored object
  // is truthy, so a code emptied later is checked again too.
  const shownErrors = errors && confirmationErrors({ method: confirmationMethod, code: typed, declared });
  useEffect(() => {
    diag('souscripteur:', String(person));
    diag('santé:', String(tarif));
  });

  // Takes the method as an argument because it is called in the same handler that sets the state,
  // where `confirmationMethod` still holds the previous choice.
  const _initcode = (method: string) => {
    if (!person) return;
    void code.run(() => requestWizardCode(method, person), {
      refusedText: GENERIC_ERROR,
      ok: (message) => {
        setCodeEnabled(true);
        // The answer may be ok without a message; the input is unlocked either way and just the
        // toast is skipped.
        if (message !== undefined) showToast(message, { seconds: 5 });
      },
    });
  };

  // Checks first, then takes the in-flight lock, then reads the session, sends the request and
  // opens the payment page from the ok callback.
  const _goToPayment = async () => {
    const failed = confirmationErrors({ method: confirmationMethod, code: typed, declared });
    setErrors(failed);
    // Counts keys, not messages: `confirmationErrors` must leave a valid field out altogether,
    // since a key holding undefined would still block the payment.
    if (Object.keys(failed).length > 0 || inFlight.current) return;
    // Set before the first await; set any later, two quick presses could both get past the test
    // above.
    inFlight.current = true;
    setPaying(true);
    try {
      // One copy serves both the request and the page opened after it, so the access confirmed
      // here is the one the payment page receives.
      const session = (await fetchSession()).copy();
      const confirmation = { access: session.currentacces, confirmation: confirmationMethod, codeotp: typed };
      await payment.run(() => requestWizardPayment(args, confirmation), {
        ok: (proposition) =>
          void page.push(
            <SouscriptionPubliquePayment
              proposition={proposition}
              acces={session.currentacces}
              role={session.currentrole}
            />,
          ),
      });
    } finally {
      // Released on success, refusal and exception alike. Without it the button would stay
      // disabled for someone who comes back to this page after the payment page was pushed over
      // it.
      inFlight.current = false;
      setPaying(false);
    }
  };

  // Strings are printed as they are, and anything else, undefined included, goes through
  // `textForm`.
  const line = (label: string, value: unknown) => (
    <div className="vk-wizard-summary-line">{`${label}${typeof value === 'string' ? value : textForm(value)}`}</div>
  );

  return (
    <>
      <CustomAppBar
        picture="img/black-doc.jpg"
        title="Assurance Santé Individuelle"
        subtitle="Récapitulatif de votre demande"
        className="vk-hero-light"
      />
      <IonContent>
        <div className="vk-wizard-summary">
          <h2 className="vk-wizard-summary-title">{'1. Vos Informations : '}</h2>
          {line('Nom et Prénom : ', `${textForm(person?.nom)} ${textForm(person?.prenom)}`)}
          {line('Date de naissance : ', person?.datenaiss)}
          {line('Lieu de naissance : ', person?.villenaiss)}
          {line('Téléphone : ', person?.phone)}
          {line('Adresse mail : ', person?.email)}
          {line('Profession : ', person?.profession)}
          {line('Quartier : ', person?.quartier)}
          <h2 className="vk-wizard-summary-title">{'2. Detail du contrat assurance Santé : '}</h2>
          {line('Assurance : ', tarif.couvertureoption)}
          {line('Prime nette (FCFA): ', tarif.primette)}
          {line('Prime TTC (FCFA) : ', tarif.primettc)}
          {line('Couverture Santé (FCFA) : ', tarif.couverture)}
          {line("Durée d'assurance : ", tarif.labelduree)}
          {line('Date de début de contrat : ', dateEffet)}
          {line('Bureau Direct Rattaché : ', agence)}
          <h2 className="vk-wizard-summary-title">{'3. Validation de la demande  : '}</h2>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            <SelectField
              label="Code de confirmation"
              hint="Recevoir par ..."
              entries={CODE_METHODS}
              value={confirmationMethod}
              error={shownErrors?.method}
              onChange={(value) => {
                setConfirmationMethod(value);
                // Selecting an entry is itself the request for a code; there is no separate send
                // button, and each further selection sends another request.
                _initcode(value);
              }}
            />
            <Field label="Entrez le Code reçu *" error={shownErrors?.code}>
              {(id, describedBy) => (
                <input
                  id={id}
                  type="tel"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  className="vk-wizard-outlined"
                  readOnly={!codeEnabled}
                  aria-invalid={shownErrors?.code ? true : undefined}
                  aria-describedby={describedBy}
                  value={typed}
                  onChange={(event) => setTyped(event.target.value)}
                />
              )}
            </Field>
            <Field error={shownErrors?.declared}>
              {(id, describedBy) => (
                <label className="vk-wizard-declaration" htmlFor={id}>
                  <input
                    id={id}
                    type="checkbox"
                    aria-describedby={describedBy}
                    checked={declared}
                    onChange={(event) => setDeclared(event.target.checked)}
                  />
                  <span>Je déclare que tous les renseignements fournis ci-dessus sont complets et exacts.</span>
                </label>
              )}
            </Field>
            <button
              type="button"
              className="vk-wizard-pay"
              {...KEEP_CLEAR}
              aria-busy={paying}
              disabled={paying}
              onClick={() => void _goToPayment()}
            >
              Procéder au paiement
            </button>
          </form>
        </div>
      </IonContent>
    </>
  );
}
