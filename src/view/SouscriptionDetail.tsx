// The proposal detail page: the back-end's label/value lines under three collapsible headings.
import { usePage } from '../ui/PageStack';
import { useSessionCopy } from '../ui/useSession';
import { useLoaded } from '../ui/loaded';
import { lazyPage } from '../ui/lazyPage';
import { DetailPage, DetailShell } from './detail/DetailFrame';
import { ContentSections, readContents } from './detail/ContentSections';
import { getDetail } from './detail/getDetail';
import { apiPath } from '../platform/http';

const HomePage = lazyPage(() => import('./HomePage'), 'HomePage');

function _getContent(token: string, id: number) {
  return getDetail(token, apiPath('souscriptions', id), 'DATA :', readContents);
}

function SouscriptionDetail1({ id }: { id: number }) {
  const page = usePage();
  const copy = useSessionCopy();
  const state = useLoaded(() => (copy ? _getContent(copy.token, id) : null), [copy, id]);
  return (
    <DetailPage title="Détail de la proposition" onBack={() => void page.push(<HomePage index={8} />)}>
      <ContentSections state={state} headings={['PROPOPOSITION', 'PROSPECT', 'TARIFICATION']} />
    </DetailPage>
  );
}

/** The detail of a proposal; the product id is kept with the page but not used. */
export function SouscriptionDetail({ id }: { id: number; produit?: number }) {
  return (
    <DetailShell>
      <SouscriptionDetail1 id={id} />
    </DetailShell>
  );
}
