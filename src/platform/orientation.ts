import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Holds the screen in portrait, upright or upside down. The native shells declare both portrait
 * orientations themselves (a lock from here would allow upright only); browsers may refuse the
 * lock, or never answer outside full screen, and neither must keep the app from starting.
 */
export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  const lock = ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  await Promise.race([lock, new Promise((resolve) => setTimeout(resolve, 500))]);
}
