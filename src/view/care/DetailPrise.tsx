// The detail web page of one coverage request, for the access and role the list read.
import { webPageUrl } from '../../platform/http';
import { CareWebPage } from './CareWebPage';

export function prisePageUrl(id: string, acces: string, role: string): string {
  return webPageUrl('site/prise', [
    ['id', id],
    ['acces', acces],
    ['role', role],
  ]);
}

export function DetailPrise({ id, acces, role }: { id: string; acces: string; role: string }) {
  return <CareWebPage title="Détail prise en charge" url={prisePageUrl(id, acces, role)} />;
}
