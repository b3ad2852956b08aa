// The detail web page of one care sheet, for the access the session holds.
import { useSessionCopy } from '../../ui/useSession';
import { nextStep } from '../../ui/lazyPage';
const CareWebPage = nextStep(() => import('./CareWebPage'), 'CareWebPage');
import { feuillePageUrl } from '../../api/care';

/** Opens the web view once the session is read, so the page always gets the current access. */
export function FeuilleDetail({ id }: { id: string }) {
  const copy = useSessionCopy();
  return <CareWebPage title="DETAIL DE LA FEUILLE" url={copy ? feuillePageUrl(id, copy.currentacces) : undefined} />;
}
