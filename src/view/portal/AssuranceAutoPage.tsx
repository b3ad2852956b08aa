/*
 * Draws a static product page: a picture header, a text and a contact block. It takes no props and
 * keeps no state; the phone number and the products address are read from shared settings, and
 * leaving the page is left to the header's back button.
 */
import { IonContent } from '@ionic/react';
import '../../ui/ionic';
import { buildSettings } from '../../config/buildSettings';
import { CustomAppBar } from './CustomAppBar';
import './ProductPages.css';
import { callCenter } from '../../fragment/assistanceLinks';

/** The public page of motor insurance: a fixed text and the call-centre line. */
export function AssuranceAutoPage() {
  // The texts are string expressions because plain JSX text would fold their line breaks into
  // spaces.
  return (
    <>
      <CustomAppBar picture="img/car-fix.jpg" title="Assurance Auto" />
      <IonContent className="ion-padding">
        <p className="vk-product-text">
          {
            'Vous êtes propriétaire d’un véhicule personnel, d’une flotte automobile, ou tout engin moteur et vous souhaitez une protection contre le vol, l’incendie, les accidents de toute nature?\nVorlane Kesta Insurance (VKA) vous apporte la solution idéale. \n\n'
          }
        </p>
        <h2 className="vk-product-heading">{'Pour en savoir plus '}</h2>
        <p className="vk-product-contact">{`Call center :  ${callCenter.displayed}  \n${buildSettings.productsUrl} `}</p>
      </IonContent>
    </>
  );
}
