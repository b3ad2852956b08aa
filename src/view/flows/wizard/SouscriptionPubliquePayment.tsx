// The wizard's payment page: the back-end's payment page in the web view until an address of the
// web root tells the outcome, then the success panel (on to the sign-in page) or the failure panel
// (the payment page again). The close icon leaves for a new landing page.
import { useCallback, useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import '../../../ui/ionic';
import { Setting } from '../../../config/Setting';
import { fetchSession } from '../../../config/session';
import { assetUrl } from '../../../platform/assets';
import { addressText, diag } from '../../../platform/log';
import { lockPortrait } from '../../../platform/orientation';
import { FitText } from '../../../ui/FitText';
import { usePage, useRefuseBack } from '../../../ui/PageStack';
import { WebView } from '../../../ui/WebView';
import { PaymentPageHeader } from '../SouscriptionPayment';
import { paymentPageUrl } from '../../../api/flows';
import { LandingPage, PublicLoginPage } from '../../pages';
import { paymentOutcome, type PaymentOutcome } from './wizardRules';
import { wizardHelp } from './wizardHelp';
import '../SouscriptionPayment.css';
import './wizard.css';

/**
 * Turns a payment request that has been accepted into a paid or failed result by watching the
 * addresses the web view visits. The three arguments build the payment address, and each address
 * change is run through `paymentOutcome`. While the outcome is undefined the web view is rendered;
 * the first definite outcome takes it away and shows a panel instead. The outcome is not set back
 * to undefined, so a retry replaces the page with a new element given the same three arguments.
 */
export interface PaymentPageArgs {
  /**
   * Comes from the ok answer of the payment request in the confirmation page, and is handed on
   * unchanged when the payment is retried.
   */
  proposition: string;
  /**
   * Read from the same session copy as the access sent with the payment request, so the request
   * and the payment page agree.
   */
  acces: string;
  role: string;
}

export function SouscriptionPubliquePayment({ proposition, acces, role }: PaymentPageArgs) {
  useRefuseBack();
  const page = usePage();
  // Undefined means still paying. The content scrolls only once this is set, so the web view is
  // shown inside a page that does not scroll itself.
  const [outcome, setOutcome] = useState<PaymentOutcome>();

  // Runs once on mount, and neither call holds up the first render. The session value read here is
  // just logged: the payment address uses the `acces` argument.
  useEffect(() => {
    void lockPortrait();
    void fetchSession().then((session) => diag('Acces : ', session.get('currentacces') ?? ''));
  }, []);

  // Keeps one identity across renders thanks to the empty dependency list, which is sound because
  // it uses no prop and no state value, just the state setter.
  const onUrlChange = useCallback((url: string) => {
    diag('loaded...', '');
    diag('URLLLLL >>>>> ', addressText(url));
    // The configured root may be relative, so it is made absolute against the current page before
    // the comparison. From a page under `/site/`, a root of `app/` becomes a full address ending
    // in `/site/app/`.
    const told = paymentOutcome(url, new URL(Setting.serveurracine, window.location.href).href);
    // Addresses that tell nothing leave the state alone, so the payment goes on through its
    // intermediate pages and a later neutral address cannot wipe out a known outcome.
    if (told) setOutcome(told);
    if (told === 'success') diag('Payment Successful ??? ', false);
  }, []);

  // Shared by the header's icon and the web view's own close callback, so both ways out end on the
  // same page.
  const closePage = () => page.replace(<LandingPage />);

  return (
    <>
      <PaymentPageHeader onClose={closePage} />
      <IonContent scrollY={outcome !== undefined}>
        {outcome === undefined ? (
          <div className="vk-payment-body">
            <WebView
              url={paymentPageUrl(proposition, acces, role)}
              placeholder="Préparation du paiement..."
              onUrlChange={onUrlChange}
              onClose={closePage}
            />
          </div>
        ) : (
          <div className="vk-wizard-outcome">
            {outcome === 'success' ? (
              <section className="vk-wizard-panel" aria-label="Paiement réussi">
                <h2 className="vk-wizard-panel-title">Bienvenue dans la Vorlanerie</h2>
                <p className="vk-wizard-panel-text">
                  {
                    "\nNous vous avons envoyé l'identifiant et et le mot de passe pour accéder à votre compte personnel par SMS ou par email selon votre choix. \n"
                  }
                </p>
                <button
                  type="button"
                  className="vk-wizard-panel-button"
                  onClick={() => page.replace(<PublicLoginPage />)}
                >
                  {' Acceder à mon compte assuré '}
                </button>
                <button
                  type="button"
                  className="vk-wizard-panel-button is-green"
                  aria-label=" Identifiant pas reçu? Contacter nous "
                  onClick={() => wizardHelp()}
                >
                  <img src={assetUrl('img/whatsapp.png')} alt="" />
                  <FitText text=" Identifiant pas reçu? Contacter nous " max={16} min={12} />
                </button>
              </section>
            ) : (
              <section className="vk-wizard-panel" aria-label="Paiement échoué">
                <h2 className="vk-wizard-panel-title">Encore un petit effort...</h2>
                <p className="vk-wizard-panel-text">
                  {"Il semble qu'il y ait eu un petit problème de paiement.\n"}
                  <b>{"Nous vous recommandons d'essayer de nouveau  ou d'utiliser un autre moyen de paiement. \n"}</b>
                  {"N'hesitez pas à contacter un assistant pour vous assister."}
                </p>
                <button
                  type="button"
                  className="vk-wizard-panel-button"
                  onClick={() =>
                    page.replace(<SouscriptionPubliquePayment proposition={proposition} acces={acces} role={role} />)
                  }
                >
                  {' Reessayer le paiement '}
                </button>
                <button type="button" className="vk-wizard-panel-button is-green" onClick={() => wizardHelp('')}>
                  <img src={assetUrl('img/whatsapp.png')} alt="" />
                  <span>{' Contacter un assistant '}</span>
                </button>
              </section>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
