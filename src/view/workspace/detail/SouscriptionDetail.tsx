// The proposal detail page: the back-end's label/value lines under three collapsible headings.
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { useLoaded } from '../../../ui/loaded';
import { DetailPage, DetailShell } from './DetailFrame';
import { ContentSections } from './ContentSections';
import { getSouscriptionDetail } from '../../../api/workspace';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

function SouscriptionDetail1({ id }: { id: number }) {
  const page = usePage();
  const copy = useSessionCopy();
  const state = useLoaded(() => (copy ? getSouscriptionDetail(copy, id) : null), [copy, id]);
  return (
    <DetailPage
      title="Détail de la proposition"
      onBack={() => void page.push(<HomePage index={DRAWER.souscriptions} />)}
    >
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
