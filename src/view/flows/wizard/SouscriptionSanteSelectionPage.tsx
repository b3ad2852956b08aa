import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The first page of the public health-insurance wizard. */
export function SouscriptionSanteSelectionPage() {
  return <PlaceholderPage title="Souscrire à l'assurance santé" />;
}
