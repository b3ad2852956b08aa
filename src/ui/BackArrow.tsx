import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import './ionic';

/** The app bar's back arrow; what it does is the page's own choice. */
export function BackArrow({ onClick, color }: { onClick: () => void; color?: string }) {
  return (
    <IonButton fill="clear" aria-label="Retour" onClick={onClick} style={color ? { color } : undefined}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
