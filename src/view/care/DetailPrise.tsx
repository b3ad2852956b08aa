// The detail web page of one coverage request, for the access and role the list read.
import { CareWebPage } from './CareWebPage';
import { prisePageUrl } from '../../api/care';

export function DetailPrise({ id, acces, role }: { id: string; acces: string; role: string }) {
  return <CareWebPage title="Détail prise en charge" url={prisePageUrl(id, acces, role)} />;
}
