import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/**
 * Hands a link (tel:, whatsapp:) to the phone. Resolves false when nothing could take it; the
 * caller decides whether the user hears of it.
 */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
    return window.open(url, '_blank') !== null;
  } catch {
    return false;
  }
}
