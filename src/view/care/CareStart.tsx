/*
 * Draws a title bar over an empty content area and ties its back arrow to a stop question. The
 * home index given by the caller goes to the flow's exits together with that question.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { BackArrow } from '../../ui/BackArrow';
import { useRefuseBack } from '../../ui/PageStack';
import type { DrawerIndex } from '../drawer';
import { useFlowExits } from '../flows/StepFrame';

export const CARE_STOP_QUESTION = 'Voulez-vous arrêter la prise en charge ? ';

/** The frame of a care flow's first step; stopping it opens the internal home on `homeIndex`. */
export function CareStart({ title, homeIndex }: { title: string; homeIndex: DrawerIndex }) {
  // The page refuses the back action, so leaving goes through the arrow and its question.
  useRefuseBack();
  const { askStop } = useFlowExits(homeIndex, CARE_STOP_QUESTION);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={() => void askStop()} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
