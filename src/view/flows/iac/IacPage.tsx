import { PlaceholderPage } from '../../../ui/PlaceholderPage';

/** The IAC subscription's first step, for a cover formula and the medical-care answer. */
export function IacPage({ formule, sante }: { formule: string; sante: string }) {
  return <PlaceholderPage title={`Souscription IAC (${formule}, ${sante})`} />;
}
