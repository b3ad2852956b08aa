import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import './ionic';
import { BackArrow } from './BackArrow';
import { usePage } from './PageStack';

/** A page that only shows its title and a back arrow that closes it. */
export function PlaceholderPage({ title }: { title: string }) {
  const page = usePage();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => page.pop()} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
