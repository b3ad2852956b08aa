// Drawn from the app's own markup and styles, without the toolkit: on a slow line the landing page
// then waits for the entry and its own code only, and the toolkit comes with the sign-in page.
import { useEffect, useState } from 'react';
import { fetchSession, writeGuestSession } from '../../config/session';
import { assetUrl } from '../../platform/assets';
import { usePage, useShown } from '../../ui/PageStack';
import { splashPicture } from '../../ui/Splash';
import { SanteBanner } from './InsuranceCardFragment';
import './LandingPage.css';
import { AssuranceAutoPage, AssuranceSantePage, AssuranceVoyagePage, PublicLoginPage } from '../pages';

/** Opens the guest session; the writes are not awaited and nothing is sent. */
async function _makeLogin(): Promise<void> {
  writeGuestSession(await fetchSession());
}

function getNewProducts(pictures: boolean) {
  return (
    <section className="vk-landing-block">
      <h2 className="vk-landing-heading">Nos Offres Exclusives</h2>
      <SanteBanner picture={pictures} />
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
  /** Undefined until the pictures may come: the tile keeps its place meanwhile. */
  picture: string | undefined;
  onOpen: () => void;
  children?: string;
}) {
  return (
    <button type="button" className="vk-tile" onClick={onOpen}>
      <span className="vk-tile-title">{title}</span>
      <img src={picture && assetUrl(picture)} alt="" loading="lazy" />
      {children && <span className="vk-tile-line">{children}</span>}
    </button>
  );
}

export function LandingPage() {
  const page = usePage();
  const shown = useShown();
  const [codeThere, setCodeThere] = useState(false);
  useEffect(() => {
    void _makeLogin();
    // The sign-in page is the next page of most visits: its code comes while the splash still shows.
    let current = true;
    void PublicLoginPage.preload().then(() => current && setCodeThere(true));
    return () => {
      current = false;
    };
  }, []);
  // The pictures come after that code, so that on a slow line they do not hold up its form, and
  // only while this page shows: left for the form, they would share the line with the home screen.
  const pictures = codeThere && shown;
  // Each picture made for its place (its tile's width at twice the density).
  const picture = (file: string) => (pictures ? file : undefined);

  const getAllProducts = () => (
    <section className="vk-landing-block">
      <h2 className="vk-landing-heading">Toutes nos offres</h2>
      <div className="vk-tiles-row">
        <ProductTile
          title="Assurance Auto"
          picture={picture('img/car-fix-360.webp')}
          onOpen={() => void page.push(<AssuranceAutoPage />)}
        />
        <ProductTile
          title="Assurance Voyage"
          picture={picture('img/voyage1-360.webp')}
          onOpen={() => void page.push(<AssuranceVoyagePage />)}
        />
      </div>
      <div className="vk-tile-wide">
        <ProductTile
          title="Assurance Santé"
          picture={picture('img/nurse-patient-720.webp')}
          onOpen={() => void page.push(<AssuranceSantePage />)}
        >
          {"Petit budget pour s'offrir une prise en charge rapide et efficace toute l'année."}
        </ProductTile>
      </div>
    </section>
  );

  return (
    <>
      <header className="vk-plain vk-landing-bar">
        <img className="vk-landing-logo" src={splashPicture} alt="Vorlane Kesta" />
        <button type="button" className="vk-link" onClick={() => void page.push(<PublicLoginPage />)}>
          Acceder à mon compte
        </button>
      </header>
      <main className="vk-plain vk-landing-content">
        <div className="vk-welcome">
          <div className="vk-welcome-title">Bienvenue chez Vorlane Kesta</div>
          <div>Compagnie d’Assurance</div>
          <div>Dommages - Santé - Automobile - Risques Divers</div>
          <div className="vk-welcome-small">Agrément CIMA n° 0082/MINFI/DGTCFM/DAR du 14 mars 2011</div>
        </div>
        {getNewProducts(pictures)}
        {getAllProducts()}
      </main>
    </>
  );
}
