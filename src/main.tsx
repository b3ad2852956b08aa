import { StrictMode, useCallback, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/app.css';
import { lockPortrait } from './platform/orientation';
import { installBackHandler, type BackResult } from './platform/backButton';
import { assetUrl } from './platform/assets';
import { PageStack, popPage, rootStackView, usePage } from './ui/PageStack';
import { decideBack } from './ui/stackModel';
import { OverlayHost, dismissTopDialogForBack } from './ui/overlays';
import { RestartAppContext } from './ui/appContext';
import { Spinner } from './ui/indicators';
import { lazyPage } from './ui/lazyPage';

const loadLanding = () => import('./view/portal/LandingPage');
const LandingPage = lazyPage(loadLanding, 'LandingPage');

function onBack(): BackResult {
  if (dismissTopDialogForBack()) return 'handled';
  const view = rootStackView();
  if (!view) return 'exit';
  const decision = decideBack(view);
  if (decision.kind === 'exit') return 'exit';
  if (decision.kind === 'pop') popPage(decision.page.id);
  return 'handled';
}

/** The splash page: logo, welcome title and loader for 3 seconds, then the landing page. */
export function HomePag() {
  const page = usePage();
  useEffect(() => {
    // The landing page's code is fetched while the splash shows; the splash stays until it is
    // there (or has failed), so a slow network never leaves a blank screen.
    const code = loadLanding().catch(() => undefined);
    let current = true;
    const timer = setTimeout(() => {
      void code.then(() => {
        if (current) page.replace(<LandingPage />);
      });
    }, 3000);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [page]);
  return (
    <div className="vk-splash">
      <div className="vk-splash-top">
        <img className="vk-splash-logo" src={assetUrl('img/logo.png')} alt="" />
        <div className="vk-splash-title">Bienvenue sur Vorlane Kesta Insurance</div>
      </div>
      <div className="vk-splash-bottom">
        <Spinner strokeWidth={4} />
        <div className="vk-splash-loader-text" />
      </div>
    </div>
  );
}

/** The root screen; a restart mounts a new root stack, so no page of the old one survives. */
export function MyApp() {
  const [root, setRoot] = useState<{ generation: number; first?: ReactElement }>({ generation: 0 });
  const restart = useCallback((first?: ReactElement) => setRoot((r) => ({ generation: r.generation + 1, first })), []);
  useEffect(() => installBackHandler(onBack), []);
  return (
    <RestartAppContext value={restart}>
      <div className="vk-app">
        <PageStack key={root.generation} initial={root.first ?? <HomePag />} />
      </div>
      <OverlayHost />
    </RestartAppContext>
  );
}

async function main(): Promise<void> {
  await lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
