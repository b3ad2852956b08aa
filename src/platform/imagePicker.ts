// One picture from the phone's gallery, at full size and quality, and on Android the recovery of
// a pick that was lost when the system restarted the app while the gallery was open.
import { Capacitor } from '@capacitor/core';
import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';

export interface PickedImage {
  /** An address the page can show the picture from. */
  webPath: string;
  /** The subtype of the picture's MIME type ("jpeg", "png"), as an upload names it. */
  subtype: string;
  readBytes(): Promise<Uint8Array>;
}

export type LostPick = { kind: 'none' } | { kind: 'file'; image: PickedImage } | { kind: 'error'; code: string };

const SUBTYPES: Record<string, string> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  jpe: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  heic: 'heic',
  heif: 'heif',
};

/** The MIME subtype that a file's extension gives; else the format the picker reported. */
export function imageSubtype(pathOrName: string | undefined, format: string | undefined): string {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(pathOrName ?? '')?.[1]?.toLowerCase();
  if (ext && SUBTYPES[ext]) return SUBTYPES[ext];
  const fmt = (format ?? '').toLowerCase();
  return SUBTYPES[fmt] ?? (fmt || 'jpeg');
}

async function readWebPath(webPath: string): Promise<Uint8Array> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`picture unreadable (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

function fromMedia(
  media: { webPath?: string; uri?: string; path?: string; format?: string; metadata?: { format?: string } } | undefined,
): PickedImage | undefined {
  const webPath =
    media?.webPath ?? (media?.uri || media?.path ? Capacitor.convertFileSrc(media.uri ?? media.path ?? '') : undefined);
  if (!media || !webPath) return undefined;
  return {
    webPath,
    subtype: imageSubtype(media.uri ?? media.path ?? media.webPath, media.metadata?.format ?? media.format),
    readBytes: () => readWebPath(webPath),
  };
}

/** The picker's answer when the user closed the gallery without a picture. */
export function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel|no (file|image|picture)s? selected/i.test(message);
}

/** One picture from the gallery; undefined when the user cancels; throws when the picker fails. */
export async function pickImageFromGallery(): Promise<PickedImage | undefined> {
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      includeMetadata: true,
      quality: 100,
      correctOrientation: false,
      webUseInput: true,
    });
    const image = fromMedia(results[0] as MediaResult | undefined);
    if (!image) throw new Error('Aucune image reçue');
    return image;
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}

/** Where restored plugin results come from (the App plugin on the phone, a fake in tests). */
export interface RestoredResults {
  addListener(handler: (event: RestoredListenerEvent) => void): Promise<unknown>;
}

const PICK_METHODS = new Set(['chooseFromGallery', 'getPhoto', 'pickImages']);

/** A restored result of the camera plugin as a lost pick; undefined for another plugin's. */
export function lostPickOf(event: RestoredListenerEvent): LostPick | undefined {
  if (event.pluginId !== 'Camera' || !PICK_METHODS.has(event.methodName)) return undefined;
  if (!event.success) return { kind: 'error', code: event.error?.message ?? 'unknown' };
  const data = event.data as
    ({ results?: MediaResult[]; photos?: MediaResult[] } & Record<string, unknown>) | undefined;
  const media = data?.results?.[0] ?? data?.photos?.[0] ?? data;
  const image = fromMedia(media as Parameters<typeof fromMedia>[0]);
  return image ? { kind: 'file', image } : { kind: 'none' };
}

/**
 * The system hands a lost result over once, when a listener is added. `retrieve()` waits a short
 * while for it and hands it to one caller only; a result that comes later waits for the next call.
 */
export function createLostPickRecovery(source: RestoredResults, settleMs = 300) {
  let pending: LostPick | undefined;
  let waiting: ((lost: LostPick) => void) | undefined;
  let installed: Promise<unknown> | undefined;

  const deliver = (lost: LostPick) => {
    if (waiting) {
      const resolve = waiting;
      waiting = undefined;
      resolve(lost);
    } else pending = lost;
  };

  return {
    async retrieve(): Promise<LostPick> {
      installed ??= source.addListener((event) => {
        const lost = lostPickOf(event);
        if (lost) deliver(lost);
      });
      await installed;
      if (pending) {
        const lost = pending;
        pending = undefined;
        return lost;
      }
      return new Promise<LostPick>((resolve) => {
        const timer = setTimeout(() => {
          if (waiting === settle) waiting = undefined;
          resolve({ kind: 'none' });
        }, settleMs);
        const settle = (lost: LostPick) => {
          clearTimeout(timer);
          resolve(lost);
        };
        waiting = settle;
      });
    },
  };
}

let recovery: ReturnType<typeof createLostPickRecovery> | undefined;

/** Only Android restarts the app under an open gallery. */
export function losesPicks(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** The pick lost when the app was restarted, if any (Android only; nothing elsewhere). */
export function retrieveLostData(): Promise<LostPick> {
  if (!losesPicks()) return Promise.resolve({ kind: 'none' });
  recovery ??= createLostPickRecovery({ addListener: (handler) => App.addListener('appRestoredResult', handler) });
  return recovery.retrieve();
}
