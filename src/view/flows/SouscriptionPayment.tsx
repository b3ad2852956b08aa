/*
 * Shows the payment web page of one proposition inside the app, under a title bar of its own. The
 * three props go into the page's address through paymentPageUrl, and nothing else on screen
 * depends on them. The close icon and the web view's own close event share one handler, which
 * replaces this page with the workspace opened on the subscriptions.
 */
import { useEffect } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import '../../ui/ionic';
import { fetchSession } from '../../config/session';
import { diag } from '../../platform/log';
import { lockPortrait } from '../../platform/orientation';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { WebView } from '../../ui/WebView';
import { paymentPageUrl } from '../../api/flows';
import './SouscriptionPayment.css';
import { HomePage } from '../pages';
import { DRAWER } from '../drawer';

/** The payment pages' title bar: "Paiement de la proposition" on orange, the close icon at the left. */
export function PaymentPageHeader({ onClose }: { onClose: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="vk-payment-toolbar">
        <IonButtons slot="start">
          <IonButton fill="clear" aria-label="Fermer" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} style={{ fontSize: 24 }} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>Paiement de la proposition</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The agents' payment web page; its close icon opens the workspace on the subscriptions. */
export function SouscriptionPayment({
  proposition,
  acces,
  role,
}: {
  proposition: string;
  acces: string;
  role: string;
}) {
  // With back refused, closePage is the one way out that this component offers.
  useRefuseBack();
  const page = usePage();
  // Runs once after the first render. Neither call is awaited, so the web view is rendered without
  // waiting for the orientation or the session.
  useEffect(() => {
    void lockPortrait();
    void fetchSession().then((session) => diag('Acces : ', session.get('currentacces') ?? ''));
  }, []);

  const closePage = () => page.replace(<HomePage index={DRAWER.souscriptions} />);

  return (
    <>
      <PaymentPageHeader onClose={closePage} />
      <IonContent scrollY={false}>
        <div className="vk-payment-body">
          <WebView url={paymentPageUrl(proposition, acces, role)} onClose={closePage} />
        </div>
      </IonContent>
    </>
  );
}
