import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { BackArrow } from '../../ui/BackArrow';
import { splashPicture } from '../../ui/Splash';
import { usePage } from '../../ui/PageStack';
import { PublicLoginForm } from '../../forms/PublicLoginForm';
import './PublicLoginPage.css';
import { LandingPage } from '../pages';

/** The sign-in page; its back arrow opens a new landing page over it, which opens a new guest session. */
export function PublicLoginPage() {
  const page = usePage();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="vk-login-bar">
          <IonButtons slot="start">
            <BackArrow onClick={() => void page.push(<LandingPage />)} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="vk-login-column">
          <img className="vk-login-logo" src={splashPicture} alt="Vorlane Kesta" />
          <div className="vk-login-gap" />
          <PublicLoginForm />
        </div>
      </IonContent>
    </>
  );
}
