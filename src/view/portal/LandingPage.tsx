import { useEffect } from 'react';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { fetchSession, writeGuestSession } from '../../config/session';
import { assetUrl } from '../../platform/assets';
import { usePage } from '../../ui/PageStack';
import { SanteBanner } from '../../fragment/InsuranceCardFragment';
import './LandingPage.css';
import { AssuranceAutoPage, AssuranceSantePage, AssuranceVoyagePage, PublicLoginPage } from '../pages';

/** Opens the guest session; the writes are not awaited and nothing is sent. */
async function _makeLogin(): Promise<void> {
  writeGuestSession(await fetchSession());
}

function getNewProducts() {
  return (
    <section className="vk-landing-block">
      <h2 className="vk-landing-heading">Nos Offres Exclusives</h2>
      <SanteBanner />
    </section>
  );
}

function ProductTile({
  title,
  picture,
  onOpen,
  children,
}: {
  title: string;
  picture: string;
  onOpen: () => void;
  children?: string;
}) {
  return (
    <button type="button" className="vk-tile" onClick={onOpen}>
      <span className="vk-tile-title">{title}</span>
      <img src={assetUrl(picture)} alt="" loading="lazy" />
      {children && <span className="vk-tile-line">{children}</span>}
    </button>
  );
}

export function LandingPage() {
  const page = usePage();
  useEffect(() => {
    void _makeLogin();
    // The sign-in page is the next page of most visits: its code comes while the splash still shows.
    PublicLoginPage.preload();
  }, []);

  const getAllProducts = () => (
    <section className="vk-landing-block">
      <h2 className="vk-landing-heading">Toutes nos offres</h2>
      <div className="vk-tiles-row">
        <ProductTile
          title="Assurance Auto"
          picture="img/car-fix.jpg"
          onOpen={() => void page.push(<AssuranceAutoPage />)}
        />
        <ProductTile
          title="Assurance Voyage"
          picture="img/voyage1.png"
          onOpen={() => void page.push(<AssuranceVoyagePage />)}
        />
      </div>
      <div className="vk-tile-wide">
        <ProductTile
          title="Assurance Santé"
          picture="img/nurse-patient.jpg"
          onOpen={() => void page.push(<AssuranceSantePage />)}
        >
          {"Petit budget pour s'offrir une prise en charge rapide et efficace toute l'année."}
        </ProductTile>
      </div>
    </section>
  );

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <img slot="start" className="vk-landing-logo" src={assetUrl('img/logo.png')} alt="Vorlane Kesta" />
          <IonButtons slot="end">
            <button type="button" className="vk-link" onClick={() => void page.push(<PublicLoginPage />)}>
              Acceder à mon compte
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="vk-welcome">
          <div className="vk-welcome-title">Bienvenue chez Vorlane Kesta</div>
          <div>Compagnie d’Assurance</div>
          <div>Dommages - Santé - Automobile - Risques Divers</div>
          <div className="vk-welcome-small">Agrément CIMA n° 0082/MINFI/DGTCFM/DAR du 14 mars 2011</div>
        </div>
        {getNewProducts()}
        {getAllProducts()}
      </IonContent>
    </>
  );
}
