import { PlaceholderPage } from '../ui/PlaceholderPage';

/** The home screen after sign-in on a drawer index. */
export function PublicHomePage({ index }: { index: number }) {
  return <PlaceholderPage title={`Accueil (${index})`} />;
}
