// The detail web page of one coverage request, for the access and role the list read.
const CareWebPage = nextStep(() => import('./CareWebPage'), 'CareWebPage');
import { prisePageUrl } from '../../api/care';
import { nextStep } from '../../ui/lazyPage';

export function DetailPrise({ id, acces, role }: { id: string; acces: string; role: string }) {
  return <CareWebPage title="Détail prise en charge" url={prisePageUrl(id, acces, role)} />;
}
