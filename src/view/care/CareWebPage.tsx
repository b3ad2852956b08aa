// The frame of the four care web pages: the orange title bar with its back arrow and close icon,
// and the web view (or its placeholder while the address is not known). The app stays in portrait.
import { useEffect } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import '../../ui/ionic';
import { diag } from '../../platform/log';
import { lockPortrait } from '../../platform/orientation';
import { BackArrow } from '../../ui/BackArrow';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { WebView } from '../../ui/WebView';
import './CareWebPage.css';

/** Both ways out close the page unless the page says otherwise. */
export function CareWebPage({
  title,
  url,
  onBack,
  onClose,
}: {
  title: string;
  url: string | undefined;
  onBack?: () => void;
  onClose?: () => void;
}) {
  useRefuseBack();
  const page = usePage();
  const back = onBack ?? (() => page.pop());
  const closePage = onClose ?? (() => page.pop());
  useEffect(() => {
    void lockPortrait();
  }, []);
  useEffect(() => {
    if (url !== undefined) diag('url : ', url);
  }, [url]);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="vk-care-toolbar">
          <IonButtons slot="start">
            <BackArrow onClick={back} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" title="Close Windows" aria-label="Close Windows" onClick={closePage}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="vk-care-body">
        {url === undefined ? (
          <div className="vk-webview">
            <div className="vk-webview-placeholder">Waiting.....</div>
          </div>
        ) : (
          <WebView url={url} onClose={closePage} />
        )}
      </div>
    </>
  );
}
