import { PlaceholderPage } from '../ui/PlaceholderPage';

/** The internal home screen on a drawer index. */
export function HomePage({ index }: { index: number }) {
  return <PlaceholderPage title={`Accueil (${index})`} />;
}
