import { PlaceholderPage } from '../ui/PlaceholderPage';

/** The new-subscription chooser for a product type. */
export function SimulationStart({ type }: { type: string }) {
  return <PlaceholderPage title={`Nouvelle souscription (${type})`} />;
}
