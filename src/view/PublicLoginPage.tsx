/*
 * Puts the shared placeholder on screen under the fixed sign-in title.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function PublicLoginPage() {
  return <PlaceholderPage title="Connexion" />;
}
