import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../../ui/ionic';
import { BackArrow } from '../../../ui/BackArrow';
import { usePage, useRefuseBack } from '../../../ui/PageStack';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

/** The first step of an agent's travel subscription; its back arrow opens the subscriptions. */
export function VoyagePage() {
  useRefuseBack();
  const page = usePage();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => void page.push(<HomePage index={DRAWER.souscriptions} />)} />
          </IonButtons>
          <IonTitle>Souscription Voyage</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
