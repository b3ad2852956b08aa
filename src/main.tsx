// First: the built chunks load each other through it.
import './platform/code';
import { StrictMode, useCallback, useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/app.css';
import { lockPortrait } from './platform/orientation';
import { installBackHandler, type BackResult } from './platform/backButton';
import { PageStack, popPage, rootStackView } from './ui/PageStack';
import { decideBack } from './ui/stackModel';
import { OverlayHost, dismissTopDialogForBack } from './ui/overlays';
import { keepFocusInView } from './ui/keepInView';
import { RestartAppContext } from './ui/appContext';
import { SplashView, splashShownAt, startSplashDone } from './ui/Splash';
import { LoadFailure, lazyCode } from './ui/lazyCode';

const loadLanding = () => import('./view/portal/LandingPage');
// The landing page once more, for a first load that failed: it asks for the code again, and shows
// the failure text when that fails too (the app's first page has no way back to offer).
const LandingPageRetry = lazyCode(loadLanding, 'LandingPage');

function onBack(): BackResult {
  if (dismissTopDialogForBack()) return 'handled';
  const view = rootStackView();
  if (!view) return 'exit';
  const decision = decideBack(view);
  if (decision.kind === 'exit') return 'exit';
  if (decision.kind === 'pop') popPage(decision.page.id);
  return 'handled';
}

const SPLASH_MS = 3000;

/**
 * The splash page: logo, welcome title and loader for 3 seconds, then the landing page. The landing
 * page's code is fetched while the splash shows, and the page is drawn, hidden, under the splash as
 * soon as it is there: after the three seconds the splash only has to go. A slow network keeps the
 * splash rather than a blank screen; code that could not be loaded gets one more try through the
 * lazy page, which shows the failure.
 */
export function HomePag() {
  const [landing, setLanding] = useState<ReactElement>();
  const [over, setOver] = useState(false);
  useEffect(() => {
    const shownAt = splashShownAt();
    const code = loadLanding();
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const elapsed = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, Math.max(0, SPLASH_MS - (performance.now() - shownAt)));
    });
    const handOver = (page?: ReactElement) => {
      if (!current) return;
      startSplashDone();
      if (page) setLanding(page);
      setOver(true);
    };
    code.then(
      (loaded) => {
        if (current) setLanding(<loaded.LandingPage />);
        void elapsed.then(() => handOver());
      },
      () => void elapsed.then(() => handOver(<LandingPageRetry />)),
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <>
      {/* `display: contents` keeps the landing page's header and content children of the page. */}
      {landing && (
        <div style={{ display: 'contents', visibility: over ? undefined : 'hidden' }}>
          <LoadFailure>{landing}</LoadFailure>
        </div>
      )}
      {!over && <SplashView />}
    </>
  );
}

/** The root screen; a restart mounts a new root stack, so no page of the old one survives. */
export function MyApp() {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  useEffect(() => installBackHandler(onBack), []);
  useEffect(() => keepFocusInView(), []);
  return (
    <RestartAppContext value={restart}>
      <div className="vk-app">
        <PageStack key={generation} initial={<HomePag />} />
      </div>
      <OverlayHost />
    </RestartAppContext>
  );
}

function main(): void {
  // The lock is asked for, not waited on: the splash is already on screen.
  void lockPortrait();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
