/*
 * Shows the shared placeholder with its own fixed title, without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AssuranceSantePage() {
  return <PlaceholderPage title="Assurance Santé" />;
}
