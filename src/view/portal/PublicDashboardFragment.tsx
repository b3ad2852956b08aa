// The insured's dashboard: the partner search entry, the call centre and WhatsApp help, and the
// care history from the indicators the home screen loaded. It keeps no state and sends nothing.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import '../../ui/ionic';
import { assetUrl } from '../../platform/assets';
import { launchUrl } from '../../platform/launcher';
import { diag } from '../../platform/log';
import type { PageHandle } from '../../ui/PageStack';
import { FitText } from '../../ui/FitText';
import { Spinner } from '../../ui/indicators';
import type { Indice } from '../../models/Indice';
import { callCenter, HELP_MESSAGE, launchWhatsApp } from './assistanceLinks';
import { SLOGAN } from '../workspace/home/dashboardData';
import '../workspace/home/dashboards.css';
import { ListePartenaires } from '../pages';

/**
 * Takes the page handle as an argument because it is a plain function, not a component, and so
 * cannot call usePage itself.
 */
function _openListePartenairesDialog(page: PageHandle): void {
  // Pushed as a full page here, whereas the FAQ shows the same list in a bottom sheet.
  void page.push(<ListePartenaires />);
}

function onCall(): void {
  // callCenter keeps separate forms of its contact: dial is handed to the launcher, while
  // displayed is only for reading and labels.
  void launchUrl(callCenter.dial);
}

function onWhatsApp(): void {
  // A failed launch is caught here, so it does not become an unhandled rejection; it is only
  // logged. A thrown value that is not an Error is turned into a string first.
  launchWhatsApp({ phone: callCenter.whatsApp, message: HELP_MESSAGE }).catch((error: unknown) => {
    diag('whatsapp:', error instanceof Error ? error.message : String(error));
  });
}

/**
 * Index keys are enough because the lines hold no state of their own. A missing value or label
 * becomes empty text, so the words "null" and "undefined" do not appear in the value.
 */
function HistoryLines({ indicators }: { indicators: readonly Indice[] }) {
  return (
    <div className="vk-history">
      {indicators.map((indice, i) => (
        <div key={i} className="vk-history-line">
          <span className="vk-history-value">{`${indice.valeur ?? ''} `}</span>
          <span>{indice.libelle ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The body of drawer index 2 of the home screen after sign-in. `indicators` is undefined while
 * they load or when they could not be loaded; only the role "5" gets the three cards.
 */
export function getDashboardAssure(
  page: PageHandle,
  indicators: readonly Indice[] | undefined,
  role: string,
): ReactNode {
  // A strict string comparison: only the exact text "5" passes. Other roles get the slogan
  // whatever the indicators hold, since this returns before they are looked at.
  if (role !== '5') {
    return (
      <div className="vk-dashboard-slogan">
        <p>{SLOGAN}</p>
      </div>
    );
  }
  // In the history card, undefined and an empty list differ: undefined shows the spinner, while an
  // empty array renders HistoryLines with no lines. A caller that has loaded nothing to show must
  // therefore pass [] and not undefined.
  return (
    <div className="vk-dashboard-assure">
      <section className="vk-card">
        <h2 className="vk-card-heading">Trouver des centres de soins partenaires proches de vous</h2>
        <div
          className="vk-search-box"
          role="button"
          tabIndex={0}
          aria-label="Dans quelle ville êtes-vous?"
          onClick={() => _openListePartenairesDialog(page)}
          onKeyDown={(e) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter is
            // handled by hand. The input inside is disabled and out of the tab order, which leaves
            // the surrounding box as the single focus stop.
            if (e.key === 'Enter') _openListePartenairesDialog(page);
          }}
        >
          <label className="vk-search-field">
            <span className="vk-search-label">Dans quelle ville êtes-vous?</span>
            <input type="text" disabled tabIndex={-1} />
          </label>
        </div>
      </section>

      <section className="vk-card">
        <h2 className="vk-card-heading">Demander de l'assistance</h2>
        <div className="vk-card-line">Du Lundi au Samedi : 8h à 12h et de 14h à 20h</div>
        <div className="vk-assist-row">
          <div className="vk-assist-icon" style={{ width: '10%' }}>
            <IonIcon icon={call} aria-hidden="true" />
          </div>
          <button
            type="button"
            className="vk-assist-number"
            style={{ width: '30%' }}
            aria-label={`Appeler le centre d'appel au ${callCenter.displayed}`}
            onClick={onCall}
          >
            <FitText text={callCenter.displayed} max={18} min={12} />
          </button>
          <div style={{ width: '5%' }} />
          <div className="vk-assist-icon" style={{ width: '10%' }}>
            <img src={assetUrl('img/whatsapp.png')} alt="" />
          </div>
          <button
            type="button"
            className="vk-assist-number"
            style={{ width: '30%' }}
            aria-label={`Écrire sur WhatsApp au ${callCenter.displayed}`}
            onClick={onWhatsApp}
          >
            <FitText text={callCenter.displayed} max={18} min={12} />
          </button>
        </div>
      </section>

      <section className="vk-card">
        <h2 className="vk-card-heading">{"Consulter l'historique de vos soins "}</h2>
        {indicators === undefined ? (
          <div className="vk-center">
            <Spinner strokeWidth={4} />
          </div>
        ) : (
          <HistoryLines indicators={indicators} />
        )}
      </section>
    </div>
  );
}
