import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { BackArrow } from '../../ui/BackArrow';
import { showAlert } from '../../ui/dialogs';
import { usePage, useRefuseBack } from '../../ui/PageStack';
import { HomePage } from '../pages';

/** The frame of a care flow's first step; stopping it opens the internal home on `homeIndex`. */
export function CareStart({ title, homeIndex }: { title: string; homeIndex: number }) {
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
    if (await result) void page.push(<HomePage index={homeIndex} />);
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => void stop()} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
