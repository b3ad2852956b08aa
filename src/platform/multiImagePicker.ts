// Several pictures from the gallery or the camera, kept as bytes (Blob) so that an upload streams
// them as they are. In the browser a file input gives the files themselves (the camera plugin's web
// side would read every picture into base64 text); on the phones the camera plugin picks them.
import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { isCancel } from './imagePicker';

export type PictureSource = 'gallery' | 'camera';

export interface PicturePick {
  /** The most pictures the selection may hold. */
  max: number;
  /** The gallery gives a whole new selection; the camera adds one photo to the current one. */
  source?: PictureSource;
  /** The selection so far, in pick order. */
  current?: readonly Blob[];
}

/**
 * The selection after a pick: the gallery's pictures replace the current ones, a photo taken is
 * added after them; never more than `max`, the first ones kept.
 */
export function nextSelection(
  current: readonly Blob[],
  picked: readonly Blob[],
  source: PictureSource,
  max: number,
): Blob[] {
  const all = source === 'camera' ? [...current, ...picked] : [...picked];
  return all.slice(0, Math.max(0, max));
}

/** The pictures among chosen files (a file chooser may be switched to "all files"). */
export function picturesOf(files: Iterable<File>): File[] {
  return [...files].filter((file) => file.type === '' || file.type.startsWith('image/'));
}

/** Whether the phone's own camera can be offered beside the gallery (the browser's chooser offers it itself). */
export function offersCameraChoice(): boolean {
  return Capacitor.isNativePlatform();
}

/** The files chosen in a one-off file input; undefined when the chooser is closed without a file. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | undefined) => {
      input.remove();
      resolve(files && files.length > 0 ? files : undefined);
    };
    input.addEventListener('change', () => done(picturesOf(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function blobOf(media: MediaResult): Promise<Blob> {
  const address = media.webPath ?? (media.uri ? Capacitor.convertFileSrc(media.uri) : undefined);
  if (!address) throw new Error('Aucune image reçue');
  const response = await fetch(address);
  if (!response.ok) throw new Error(`picture unreadable (${response.status})`);
  return response.blob();
}

async function pickNative(source: PictureSource, max: number): Promise<Blob[]> {
  if (source === 'camera') {
    const photo = await Camera.takePhoto({ quality: 100, correctOrientation: false });
    return [await blobOf(photo)];
  }
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: max > 1,
    limit: max,
    quality: 100,
    correctOrientation: false,
  });
  const pictures: Blob[] = [];
  // One after the other, in pick order, so that at most one picture is being read at a time.
  for (const media of results) pictures.push(await blobOf(media));
  return pictures;
}

/**
 * Opens the picker. Resolves with the whole new selection in pick order, or undefined when the user
 * cancels (the caller keeps its selection); throws when the picker fails.
 */
export async function pickPictures({
  max,
  source = 'gallery',
  current = [],
}: PicturePick): Promise<Blob[] | undefined> {
  let picked: Blob[] | undefined;
  if (Capacitor.isNativePlatform()) {
    try {
      picked = await pickNative(source, max);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  } else {
    const room = source === 'camera' ? max - current.length : max;
    picked = await chooseFiles(room > 1 && source === 'gallery', source === 'camera');
  }
  if (!picked || picked.length === 0) return undefined;
  return nextSelection(current, picked, source, max);
}
