/*
 * Renders the shared placeholder page under a fixed title, without props.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AssuranceAutoPage() {
  return <PlaceholderPage title="Assurance Auto" />;
}
