import { PlaceholderPage } from '../ui/PlaceholderPage';

/** The partner providers with a search by town. */
export function ListePartenaires() {
  return <PlaceholderPage title="Partenaires" />;
}
