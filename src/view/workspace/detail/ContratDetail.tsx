// The contract detail page: the back-end's label/value lines under three collapsible headings.
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { useLoaded } from '../../../ui/loaded';
import { DetailPage, DetailShell } from './DetailFrame';
import { ContentSections } from './ContentSections';
import { getContratDetail } from '../../../api/workspace';
import { PublicHomePage } from '../../pages';
import { DRAWER } from '../../drawer';

function ContratDetail1({ proposition }: { proposition: string }) {
  const page = usePage();
  const copy = useSessionCopy();
  const state = useLoaded(() => (copy ? getContratDetail(copy, proposition) : null), [copy, proposition]);
  return (
    <DetailPage title="Détail du contrat" onBack={() => void page.push(<PublicHomePage index={DRAWER.contrats} />)}>
      <ContentSections state={state} headings={['PROPOPOSITION', 'SOUSCRIPTEUR', 'TARIFICATION']} />
    </DetailPage>
  );
}

/** The detail of a contract, by the number of the proposal it came from. */
export function ContratDetail({ proposition }: { proposition: string }) {
  return (
    <DetailShell>
      <ContratDetail1 proposition={proposition} />
    </DetailShell>
  );
}
