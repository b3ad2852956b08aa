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

/** Whether the phone has something that takes the link; the web always tries. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    return Capacitor.isNativePlatform() ? (await AppLauncher.canOpenUrl({ url })).value : true;
  } catch {
    return false;
  }
}

/** iOS shapes some links differently (WhatsApp's short link). */
export function runsOnIos(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
