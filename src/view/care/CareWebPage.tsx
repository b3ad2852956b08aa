// The frame of the two care detail web pages: the title bar with its back arrow and close icon,
// both closing the page, and the web view (or its placeholder while the address is not known).
import { useEffect } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import '../../ui/ionic';
import { lockPortrait } from '../../platform/orientation';
import { BackArrow } from '../../ui/BackArrow';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { WebView } from '../../ui/WebView';
import './CareWebPage.css';

export function CareWebPage({ title, url }: { title: string; url: string | undefined }) {
  useRefuseBack();
  const page = usePage();
  useEffect(() => {
    void lockPortrait();
  }, []);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="vk-care-toolbar">
          <IonButtons slot="start">
            <BackArrow onClick={() => page.pop()} color="#fff" />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label="Fermer" onClick={() => page.pop()}>
              <IonIcon slot="icon-only" icon={close} />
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
          <WebView url={url} onClose={() => page.pop()} />
        )}
      </div>
    </>
  );
}
