import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './ionic';

/** The app bar's back arrow, in the bar's colour; what it does is the page's own choice. */
export function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <IonButton fill="clear" aria-label="Retour" onClick={onClick}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
