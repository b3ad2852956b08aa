/*
 * Shows an app bar over an empty content area and refuses back, so the way out drawn here is the
 * bar's arrow. The arrow asks for confirmation first, and a yes pushes a home screen opened with
 * index 4.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { BackArrow } from '../../ui/BackArrow';
import { showAlert } from '../../ui/dialogs';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { lazyPage } from '../../ui/lazyPage';

const HomePage = lazyPage(() => import('../HomePage'), 'HomePage');

/** The first step of a new care sheet; stopping it opens the care sheets. */
export function FeuilleStep1() {
  useRefuseBack();
  const page = usePage();
  const stop = async () => {
    const { result } = showAlert({
      title: 'Confirmation',
      content: 'Voulez-vous arrêter la prise en charge ? ',
      actions: [
        { label: 'Non', value: false },
        { label: 'Oui', value: true },
      ],
      dismissible: false,
    });
    // `result` is awaited here: "Oui" yields true and pushes the home screen, while "Non" yields
    // false and leaves the step as it was.
    if (await result) void page.push(<HomePage index={4} />);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => void stop()} />
          </IonButtons>
          <IonTitle>Nouvelle feuille de soins</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
