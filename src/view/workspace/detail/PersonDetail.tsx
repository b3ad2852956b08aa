// The person detail pages: one record loaded by its id and shown as labelled lines, a client's
// (opened from the clients list) or a prospect's (from the prospects list).
import type { SessionCopy } from '../../../config/session';
import type { Assure2 } from '../../../models/Assure2';
import { textForm } from '../../../models/json';
import type { SouscripteurDetail } from '../../../models/SouscripteurDetail';
import type { Outcome } from '../../../platform/http';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { LoadError, LoadedView, useLoaded } from '../../../ui/loaded';
import { DetailLine, DetailPage, DetailShell } from './DetailFrame';
import { getAssure, getSouscripteurDetail } from '../../../api/workspace';
import { hasPhpNotice } from './detailRules';
import { HomePage } from '../../pages';
import { DRAWER, type DrawerIndex } from '../../drawer';

/** What a person page is made of: its title, the list its arrow goes back to, its record and its lines. */
interface PersonPage<T> {
  title: string;
  back: DrawerIndex;
  load: (copy: SessionCopy, id: number) => Promise<Outcome<T>>;
  lines: (record: T) => [string, unknown][];
}

const CLIENT: PersonPage<Assure2> = {
  title: 'Détail du client',
  back: DRAWER.clients,
  load: getAssure,
  lines: (a) => [
    ['Civilité : ', a.sexe],
    ['Nom : ', a.nom],
    ['Prénom : ', a.prenom],
    ['Date de naissance : ', a.datenaiss],
    ['Téléphone : ', a.phone],
    ['Email : ', a.email],
    ['Ville de naissance : ', a.ville],
    ['Profession : ', a.profession],
    ['Quartier : ', a.adresse],
    ['Numéro assuré : ', a.numero],
  ],
};

const PROSPECT: PersonPage<SouscripteurDetail> = {
  title: 'Détail du prospect',
  back: DRAWER.prospects,
  load: getSouscripteurDetail,
  lines: (s) => [
    ['Civilité : ', s.sexe],
    ['Nom : ', s.nom],
    ['Prénom : ', s.prenom],
    ['Date de naissance : ', s.datnaiss],
    ['Téléphone : ', s.phone],
    ['Email : ', s.email],
    ['Ville de naissance : ', s.ville],
    ['Profession : ', s.profession],
    ['Quartier : ', s.adresse],
  ],
};

function PersonDetail<T>({ id, person }: { id: number; person: PersonPage<T> }) {
  const page = usePage();
  const copy = useSessionCopy();
  const { load } = person;
  const state = useLoaded(() => (copy ? load(copy, id) : null), [copy, id, load]);
  return (
    <DetailPage title={person.title} onBack={() => void page.push(<HomePage index={person.back} />)}>
      <LoadedView state={state} waiting="spinner">
        {(record) =>
          hasPhpNotice(String(record)) ? (
            <LoadError />
          ) : (
            <div className="vk-detail-lines">
              {person.lines(record).map(([label, value]) => (
                <DetailLine key={label} label={label} value={textForm(value)} />
              ))}
            </div>
          )
        }
      </LoadedView>
    </DetailPage>
  );
}

/** The client detail page, opened from the clients list. */
export function AssureDetail({ id }: { id: number }) {
  return (
    <DetailShell>
      <PersonDetail id={id} person={CLIENT} />
    </DetailShell>
  );
}

/** The prospect detail page, opened from the prospects list. */
export function SouscripteurDetailPage({ id }: { id: number }) {
  return (
    <DetailShell>
      <PersonDetail id={id} person={PROSPECT} />
    </DetailShell>
  );
}
