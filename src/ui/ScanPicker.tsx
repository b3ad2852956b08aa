import { useCallback, useEffect, useState } from 'react';
import { losesPicks, pickImageFromGallery, retrieveLostData, type PickedImage } from '../platform/imagePicker';
import { diag } from '../platform/log';
import { useAlive } from './action';

const CLEARING_EVENTS = ['click', 'input'] as const;

/**
 * One scanned paper picked from the gallery. On Android the step first asks for a pick lost when
 * the app was restarted; a restored file becomes the scan, a failure's code is shown once.
 */
export function useGalleryScan() {
  const [scan, setScan] = useState<PickedImage>();
  const [pickError, setPickError] = useState<string>();
  const [recoveryError, setRecoveryError] = useState<string>();
  const [recovering, setRecovering] = useState(losesPicks);
  const alive = useAlive();

  // The recovery's error is shown once: the agent's next tap or entry on the page clears it. Lists
  // that arrive meanwhile redraw the page without taking it away before it could be read.
  useEffect(() => {
    if (recoveryError === undefined) return;
    const clear = () => setRecoveryError(undefined);
    for (const type of CLEARING_EVENTS) document.addEventListener(type, clear, { capture: true, once: true });
    return () => {
      for (const type of CLEARING_EVENTS) document.removeEventListener(type, clear, { capture: true });
    };
  }, [recoveryError]);

  useEffect(() => {
    if (!losesPicks()) return;
    let current = true;
    void retrieveLostData().then((lost) => {
      if (!current) return;
      if (lost.kind === 'file') setScan(lost.image);
      else if (lost.kind === 'error') setRecoveryError(lost.code);
      setRecovering(false);
    });
    return () => {
      current = false;
    };
  }, []);

  const pick = useCallback(async () => {
    try {
      const image = await pickImageFromGallery();
      if (image) diag('File picked : ', image.webPath);
      if (!alive() || !image) return;
      setScan(image);
      setPickError(undefined);
    } catch (error) {
      if (!alive()) return;
      setPickError(error instanceof Error ? error.message : String(error));
    }
  }, [alive]);

  return { scan, pickError, recoveryError, recovering, pick };
}
