// Apart from the picker, so that a step's rows do not bring the picture picker with them.
import type { useGalleryScan } from './ScanPicker';

/** What the scan area shows: the recovery's error, the picture, the pick's error, or no picture. */
export function ScanPreview({
  scan,
  pickError,
  recoveryError,
  recovering,
  alt,
  recoveringText = 'Aucune image choisie.',
}: ReturnType<typeof useGalleryScan> & {
  alt: string;
  /** Shown while a lost pick is being asked for; each step words it its own way. */
  recoveringText?: string;
}) {
  if (recovering) return <div className="vk-scan-text">{recoveringText}</div>;
  if (recoveryError !== undefined) return <div className="vk-scan-text">{recoveryError}</div>;
  if (scan) return <img className="vk-scan-picture" src={scan.webPath} alt={alt} />;
  if (pickError !== undefined) return <div className="vk-scan-text">{`Erreur : ${pickError}`}</div>;
  return <div className="vk-scan-text">Aucune image selectionnée</div>;
}
