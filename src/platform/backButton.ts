import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** What the app did with a back action; 'exit' means nothing was left to close. */
export type BackResult = 'handled' | 'exit';

/**
 * Routes the phone's back action to one handler: the hardware button on the native shells, the
 * browser's back on the web (a guard entry in the history keeps the browser on the app).
 */
export function installBackHandler(handle: () => BackResult): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      if (handle() === 'exit') void App.exitApp();
    });
    return () => void listener.then((l) => l.remove());
  }
  const guard = { vkBackGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    if (handle() === 'exit') {
      window.removeEventListener('popstate', onPopState);
      history.back();
    } else {
      history.pushState(guard, '');
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
