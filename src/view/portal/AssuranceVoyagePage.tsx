/*
 * Draws a static product page from a picture header, a fixed text and a contact block. Nothing is
 * loaded and no state is kept: the phone number and products address come from shared settings,
 * and the header's back button closes the page.
 */
import { IonContent } from '@ionic/react';
import '../../ui/ionic';
import { buildSettings } from '../../config/buildSettings';
import { CustomAppBar } from './CustomAppBar';
import './ProductPages.css';
import { callCenter } from '../../fragment/assistanceLinks';

/** The public page of travel insurance: a fixed text and the call-centre line. */
export function AssuranceVoyagePage() {
  // The braces around the strings keep their line breaks and trailing spaces, which plain JSX text
  // would collapse.
  return (
    <>
      <CustomAppBar picture="img/voyage1.png" title="Assurance Voyage" />
      <IonContent className="ion-padding">
        <p className="vk-product-text">
          {
            'Pour business ou tourisme, l’assurance voyage Vorlane Kesta Insurance (VKA) sera votre meilleure alliée pendant votre séjour où qu’il soit. \n\nSouscription bientot disponible sur votre application VKA App. \n\n'
          }
        </p>
        <h2 className="vk-product-heading">{'Pour en savoir plus '}</h2>
        <p className="vk-product-contact">{`Call center :  ${callCenter.displayed}  \n${buildSettings.productsUrl} `}</p>
      </IonContent>
    </>
  );
}
