// The public pages of motor and travel insurance: a picture and a title, a fixed text and the
// call-centre line.
import { IonContent } from '@ionic/react';
import '../../ui/ionic';
import { buildSettings } from '../../config/buildSettings';
import { CustomAppBar } from './CustomAppBar';
import './ProductPages.css';
import { callCenter } from './assistanceLinks';

/**
 * Holds the layout the two exported pages share, so a change here alters both of them. Only the
 * picture, title and text vary; the contact block is the same for each.
 */
function ProductTextPage({ picture, title, text }: { picture: string; title: string; text: string }) {
  // The contact line is one template string, so its \n reaches the DOM and shows as a break only
  // where the CSS preserves white space.
  return (
    <>
      <CustomAppBar picture={picture} title={title} />
      <IonContent className="ion-padding">
        <p className="vk-product-text">{text}</p>
        <h2 className="vk-product-heading">{'Pour en savoir plus '}</h2>
        <p className="vk-product-contact">{`Call center :  ${callCenter.displayed}  \n${buildSettings.productsUrl} `}</p>
      </IonContent>
    </>
  );
}

/** The public page of motor insurance. */
export function AssuranceAutoPage() {
  // The text is passed in braces: in a quoted JSX attribute, \n would stay a backslash and a
  // letter.
  return (
    <ProductTextPage
      picture="img/car-fix.jpg"
      title="Assurance Auto"
      text={
        'Vous êtes propriétaire d’un véhicule personnel, d’une flotte automobile, ou tout engin moteur et vous souhaitez une protection contre le vol, l’incendie, les accidents de toute nature?\nVorlane Kesta Insurance (VKA) vous apporte la solution idéale. \n\n'
      }
    />
  );
}

/** The public page of travel insurance. */
export function AssuranceVoyagePage() {
  // The picture path goes through assetUrl inside CustomAppBar, so it is given unresolved here.
  return (
    <ProductTextPage
      picture="img/voyage1.png"
      title="Assurance Voyage"
      text={
        'Pour business ou tourisme, l’assurance voyage Vorlane Kesta Insurance (VKA) sera votre meilleure alliée pendant votre séjour où qu’il soit. \n\nSouscription bientot disponible sur votre application VKA App. \n\n'
      }
    />
  );
}
