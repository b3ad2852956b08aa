import { useCallback, useState } from 'react';
import { offersCameraChoice, pickPictures, type PictureSource } from '../platform/multiImagePicker';
import { useAlive } from './action';
import { showAlert } from './dialogs';

/** On the phones, where the new pictures come from; undefined when the question is closed. */
async function askSource(): Promise<PictureSource | undefined> {
  const { result } = showAlert<PictureSource>({
    title: 'Ajouter des images',
    actions: [
      { label: 'Galerie', value: 'gallery' },
      { label: 'Appareil photo', value: 'camera' },
    ],
  });
  return (await result) ?? undefined;
}

/**
 * Several pictures kept as Blobs, in pick order. Each pick gives the whole new selection; a
 * cancelled pick keeps the pictures picked before; a failing picker's message is kept to be shown.
 */
export function usePicturePicker(max: number) {
  const [pictures, setPictures] = useState<Blob[]>([]);
  const [pickError, setPickError] = useState<string>();
  const alive = useAlive();

  const pick = useCallback(async () => {
    const source = offersCameraChoice() ? await askSource() : 'gallery';
    if (!source) return;
    try {
      const selection = await pickPictures({ max, source, current: pictures });
      if (!alive() || !selection) return;
      setPictures(selection);
      setPickError(undefined);
    } catch (error) {
      if (alive()) setPickError(error instanceof Error ? error.message : String(error));
    }
  }, [alive, max, pictures]);

  return { pictures, pickError, pick, setPictures };
}

export type PicturePicker = ReturnType<typeof usePicturePicker>;
