import { Capacitor } from '@capacitor/core';

/**
 * Holds the screen in portrait, upright or upside down. The native shells declare both portrait
 * orientations themselves (a lock from here would allow upright only). In a browser the lock is asked
 * of the Screen Orientation API directly, so nothing has to be downloaded first; browsers may refuse
 * it, or never answer outside full screen, and neither must keep the app waiting.
 */
export function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) return Promise.resolve();
  const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationLock);
  if (typeof orientation?.lock !== 'function') return Promise.resolve();
  let lock: Promise<void>;
  try {
    lock = orientation.lock('portrait').catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
  return Promise.race([lock, new Promise<void>((resolve) => setTimeout(resolve, 500))]);
}

/** `lock` is not in every DOM typing of ScreenOrientation. */
interface ScreenOrientationLock {
  lock?: (orientation: 'portrait') => Promise<void>;
}
