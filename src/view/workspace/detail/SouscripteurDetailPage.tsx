// The prospect detail page: one subscriber loaded by its id, shown as labelled lines.
import type { SouscripteurDetail } from '../../../models/SouscripteurDetail';
import { textForm } from '../../../models/json';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { LoadError, LoadedView, useLoaded } from '../../../ui/loaded';
import { DetailLine, DetailPage, DetailShell } from './DetailFrame';
import { getSouscripteurDetail } from '../../../api/workspace';
import { hasPhpNotice } from './detailRules';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

/**
 * Each label serves as the React key of its line as well as its text, so the labels must stay
 * distinct. The array order is the display order, and the values stay unknown until textForm turns
 * them into text.
 */
function lines(s: SouscripteurDetail): [string, unknown][] {
  return [
    ['Civilité : ', s.sexe],
    ['Nom : ', s.nom],
    ['Prénom : ', s.prenom],
    ['Date de naissance : ', s.datnaiss],
    ['Téléphone : ', s.phone],
    ['Email : ', s.email],
    ['Ville de naissance : ', s.ville],
    ['Profession : ', s.profession],
    ['Quartier : ', s.adresse],
  ];
}

function SouscripteurDetail1({ id }: { id: number }) {
  const page = usePage();
  const copy = useSessionCopy();
  // While there is no session copy the loader gives null and sends no request; copy and id are
  // both listed so that a change of either loads again.
  const state = useLoaded(() => (copy ? getSouscripteurDetail(copy, id) : null), [copy, id]);
  // The arrow pushes a new HomePage at the prospects entry. A single "PHP Notice" in the record's
  // text replaces all the lines with the error state.
  return (
    <DetailPage title="Détail du prospect" onBack={() => void page.push(<HomePage index={DRAWER.prospects} />)}>
      <LoadedView state={state} waiting="spinner">
        {(prospect) =>
          hasPhpNotice(prospect.toString()) ? (
            <LoadError />
          ) : (
            <div className="vk-detail-lines">
              {lines(prospect).map(([label, value]) => (
                <DetailLine key={label} label={label} value={textForm(value)} />
              ))}
            </div>
          )
        }
      </LoadedView>
    </DetailPage>
  );
}

/** The prospect detail page, opened from the prospects list. */
export function SouscripteurDetailPage({ id }: { id: number }) {
  // usePage must run below the PageStack that DetailShell creates, hence the separate inner
  // component.
  return (
    <DetailShell>
      <SouscripteurDetail1 id={id} />
    </DetailShell>
  );
}
