/*
 * Passes a fixed title to the shared placeholder and takes no props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AssuranceVoyagePage() {
  return <PlaceholderPage title="Assurance Voyage" />;
}
