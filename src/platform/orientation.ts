import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Holds the screen in portrait (upright or upside down). Browsers may refuse the lock, or never
 * answer outside full screen: neither must keep the app from starting.
 */
export async function lockPortrait(): Promise<void> {
  const lock = ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  await Promise.race([lock, new Promise((resolve) => setTimeout(resolve, 500))]);
}
