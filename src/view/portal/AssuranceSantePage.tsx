/*
 * Shows the entries of faqList as numbered sections in a scrolling area, above a footer button
 * that leads to the subscription. Each entry passes through displayFaq, which chooses its answer
 * by tag.
 */
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import '../../ui/ionic';
import { displayFaq } from './FaqFragment';
import { faqList } from './faqList';
import { usePage } from '../../ui/PageStack';
import { CustomAppBar } from './CustomAppBar';
import './ProductPages.css';
import { SouscriptionSanteSelectionPage } from '../pages';

/** The public page of the low-budget health plan: its questions and answers, and the way to subscribe. */
export function AssuranceSantePage() {
  // Read during render, as a hook must be; the click handler only uses the handle it returned.
  const page = usePage();
  return (
    <>
      <CustomAppBar picture="img/black-doctor.jpg" title="VKA Sanaro" subtitle="L'assurance santé pour tous" />
      <IonContent>{faqList().map((faq, index) => displayFaq(index, faq))}</IonContent>
      <IonFooter className="vk-subscribe-bar ion-no-border">
        <IonButton expand="block" color="secondary" onClick={() => void page.push(<SouscriptionSanteSelectionPage />)}>
          Souscrire à l'assurance
        </IonButton>
      </IonFooter>
    </>
  );
}
