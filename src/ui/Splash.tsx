import { assetUrl } from '../platform/assets';
import { Spinner } from './indicators';

/**
 * The splash picture's address: the one of index.html's splash when it is there (the build writes the
 * picture into the page), so that this splash shows it at once instead of loading the file again. The
 * landing and sign-in pages show the same logo from it: one copy, already there.
 */
export const splashPicture =
  (typeof document !== 'undefined' && document.querySelector('.vk-splash-logo')?.getAttribute('src')) ||
  assetUrl('img/logo-480.webp');

/**
 * The splash screen's picture, title and loader. index.html holds the same markup, so the splash is
 * on screen from the page's first paint, before any script has arrived (a test keeps the two alike).
 */
export function SplashView() {
  return (
    <div className="vk-splash">
      <div className="vk-splash-top">
        <img className="vk-splash-logo" src={splashPicture} alt="" fetchPriority="high" />
        <div className="vk-splash-title">Bienvenue sur Vorlane Kesta Insurance</div>
      </div>
      <div className="vk-splash-bottom">
        <Spinner strokeWidth={4} />
        <div className="vk-splash-loader-text" />
      </div>
    </div>
  );
}

let startSplashShown = false;

/**
 * When the splash first showed, on the page's clock: the first paint for the splash of the app's start
 * (it is in index.html), now for a splash shown again later (a restart after logout).
 */
export function splashShownAt(): number {
  if (startSplashShown) return performance.now();
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  return paint?.startTime ?? performance.now();
}

/** The start's splash has handed over: the next splash counts from when it shows. */
export function startSplashDone(): void {
  startSplashShown = true;
}
