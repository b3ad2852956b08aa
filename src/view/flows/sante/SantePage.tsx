import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The health subscription's first step, for a pack and a coverage option. */
export function SantePage({ packId, optionId }: { packId: string; optionId: string }) {
  return <PlaceholderPage title={`Souscription Santé (${packId}, ${optionId})`} />;
}
