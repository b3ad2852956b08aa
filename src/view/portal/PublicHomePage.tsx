// The home screen a sign-in opens: the drawer of the role, its body by drawer index, and for the
// insured on the dashboard the health card in place of the app bar.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import '../../ui/ionic';
import { assetUrl } from '../../platform/assets';
import { leaveSession, usePage, useRefuseBack } from '../../ui/PageStack';
import { useSessionCopy } from '../../ui/useSession';
import { useLoaded } from '../../ui/loaded';
import { FitText } from '../../ui/FitText';
import { FlipCard } from '../../ui/FlipCard';
import type { Contrat } from '../../models/Contrat';
import { getIndicateurs } from '../../api/workspace';
import { getContratSante } from '../workspace/home/dashboardData';
import { getDashboardAssure } from './PublicDashboardFragment';
import { HomeFrame } from '../workspace/home/HomeFrame';
import { _getDrawerItemWidget } from '../workspace/home/workspaceBodies';
import './PublicHomePage.css';
import { LandingPage, PublicHomePage as NewPublicHomePage } from '../pages';
import { DRAWER } from '../drawer';

/**
 * Without a contract the expiry shows one blank, which also covers the time before getContratSante
 * answers; a contract whose CTR_DATE_ECHEANCE is null or undefined gives an empty text instead.
 * The name is put in capitals before FitText gets it, so the fitting works on the text really
 * shown.
 */
function cardFront(name: string, insuranceId: string, contract: Contrat | undefined) {
  return (
    <div className="vk-hcard vk-hcard-front">
      <div className="vk-hcard-brand">
        <span>VKA SANARO</span>
        <span className="vk-hcard-bar">|</span>
        <span>CARTE D&apos;ASSURANCE SANTE</span>
      </div>
      <img className="vk-hcard-chip" src={assetUrl('img/chip.png')} alt="" />
      <FitText className="vk-hcard-holder" text={name.toUpperCase()} max={17} min={12} />
      <div className="vk-hcard-row">
        <div className="vk-hcard-field">
          {'IDENTIFIANT ASSURÉ \n'}
          <strong>{insuranceId}</strong>
        </div>
        <div className="vk-hcard-field vk-hcard-right">
          {'EXPIRE LE \n'}
          <strong>{contract ? (contract.CTR_DATE_ECHEANCE ?? '') : ' '}</strong>
        </div>
      </div>
      <img className="vk-hcard-logo" src={assetUrl('img/vorlanekesta.png')} alt="" />
    </div>
  );
}

/**
 * Follows the front's rule for its own date, CTR_DATE_EFFET: one blank without a contract, an
 * empty text for a contract that lacks the date.
 */
function cardBack(contract: Contrat | undefined) {
  return (
    <div className="vk-hcard vk-hcard-back">
      <div className="vk-hcard-stripe">
        <div className="vk-hcard-field vk-hcard-right">
          {'VALIDE A PARTIR DU \n'}
          <strong>{contract ? (contract.CTR_DATE_EFFET ?? '') : ' '}</strong>
        </div>
      </div>
      <div className="vk-hcard-notice">
        {'Cette carte est individuelle. \n'}
        {'Elle est valide dans tous les établissements de santé partenaires VKA Sanaro du Cameroun. \n'}
      </div>
    </div>
  );
}

/** The insured's header: a welcome band, the flip card over its lower edge, the drawer button. */
function CustomAppBar({
  height,
  name,
  insuranceId,
  contract,
  openDrawer,
}: {
  /**
   * A plain number in the inline style, which React writes as pixels: 250 becomes 250px.
   */
  height: number;
  name: string;
  insuranceId: string;
  contract: Contrat | undefined;
  openDrawer: () => void;
}) {
  return (
    <header className="vk-card-header" style={{ height }}>
      <div className="vk-card-band">
        <FitText className="vk-card-welcome" text={`Bienvenue ${name}`} max={23} min={12} />
      </div>
      <div className="vk-card-holder">
        <FlipCard className="vk-card-flip" front={cardFront(name, insuranceId, contract)} back={cardBack(contract)} />
      </div>
      <button type="button" className="vk-card-menu" aria-label="Ouvrir le menu" onClick={openDrawer}>
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
    </header>
  );
}

export function PublicHomePage({ index }: { index: number }) {
  useRefuseBack();
  const page = usePage();
  // The prop only seeds the state: a later change of `index` on a mounted screen does not move the
  // selection, which from then on changes through HomeFrame's onSelect.
  const [selected, setSelected] = useState(index);
  const copy = useSessionCopy();
  const [contract, setContract] = useState<Contrat>();

  // Loads the contract once per mount, whatever the role or the drawer entry, so it is kept when
  // the insured leaves the dashboard entry and comes back. The cleanup clears `current`, so an
  // answer that arrives after the screen is gone sets no state.
  useEffect(() => {
    let current = true;
    void getContratSante().then((found) => {
      if (current) setContract(found);
    });
    return () => {
      current = false;
    };
  }, []);

  // Keyed on the session copy: without one the loader gives null and getIndicateurs is not called.
  // The dashboard body gets the value only in the 'content' state and undefined in any other.
  const indicators = useLoaded(() => (copy ? getIndicateurs(copy) : null), [copy]);
  const role = copy?.currentrole ?? '';
  // Roles are kept as text: writeSignedInSession stores String(ROL_ID_ROLE), so an id of 5 arrives
  // as '5' and a comparison with the number would fail. Without a session copy the role is '', the
  // test is false and HomeFrame gets no header.
  const insuredHeader = selected === DRAWER.dashboard && role === '5';

  return (
    <HomeFrame
      copy={copy}
      selected={selected}
      onSelect={setSelected}
      // The page table's screen, which stands alone: it releases this one.
      onInsuredDashboard={() => page.replace(<NewPublicHomePage index={DRAWER.dashboard} />)}
      openNewHome={() => void page.push(<NewPublicHomePage index={DRAWER.dashboard} />)}
      // The landing page in its place, over the sign-in page it came from.
      afterLogout={() => leaveSession(<LandingPage />)}
      header={
        insuredHeader
          ? (openDrawer) => (
              <CustomAppBar
                height={250}
                name={copy?.displayName ?? ' '}
                insuranceId={copy?.insuranceId ?? ''}
                contract={contract}
                openDrawer={openDrawer}
              />
            )
          : undefined
      }
      body={_getDrawerItemWidget(selected, () =>
        getDashboardAssure(page, indicators.status === 'content' ? indicators.value : undefined, role),
      )}
    />
  );
}

// cardFront and cardBack are not exported, so these properties are the way to them from outside
// the module.
PublicHomePage.getContratSante = getContratSante;
PublicHomePage.cardFront = cardFront;
PublicHomePage.cardBack = cardBack;
