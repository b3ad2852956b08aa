import { useCallback, useEffect, useState } from 'react';
import { losesPicks, pickImageFromGallery, retrieveLostData, type PickedImage } from '../platform/imagePicker';
import { useAlive } from './action';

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
      if (!alive() || !image) return;
      setScan(image);
      setPickError(undefined);
      setRecoveryError(undefined);
    } catch (error) {
      if (!alive()) return;
      setPickError(error instanceof Error ? error.message : String(error));
      setRecoveryError(undefined);
    }
  }, [alive]);

  return { scan, pickError, recoveryError, recovering, pick };
}

/** What the scan area shows: the recovery's error, the picture, the pick's error, or no picture. */
export function ScanPreview({ scan, pickError, recoveryError, recovering, alt }: ReturnType<typeof useGalleryScan> & { alt: string }) {
  if (recovering) return <div className="vk-scan-text">Aucune image choisie.</div>;
  if (recoveryError !== undefined) return <div className="vk-scan-text">{recoveryError}</div>;
  if (scan) return <img className="vk-scan-picture" src={scan.webPath} alt={alt} />;
  if (pickError !== undefined) return <div className="vk-scan-text">{`Erreur : ${pickError}`}</div>;
  return <div className="vk-scan-text">Aucune image selectionnée</div>;
}
