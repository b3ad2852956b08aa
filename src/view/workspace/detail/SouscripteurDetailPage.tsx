// The prospect detail page: one subscriber loaded by its id, shown as labelled lines.
import { SouscripteurDetail } from '../../../models/SouscripteurDetail';
import { asObject, textForm } from '../../../models/json';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { LoadError, LoadedView, useLoaded } from '../../../ui/loaded';
import { DetailLine, DetailPage, DetailShell } from './DetailFrame';
import { getDetail } from './getDetail';
import { hasPhpNotice } from './detailRules';
import { apiPath } from '../../../platform/http';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

function _getContent(token: string, id: number) {
  return getDetail(token, apiPath('souscripteurs', id), 'DATA :', (json) =>
    SouscripteurDetail.fromJson(asObject(json)),
  );
}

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
  const state = useLoaded(() => (copy ? _getContent(copy.token, id) : null), [copy, id]);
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
  return (
    <DetailShell>
      <SouscripteurDetail1 id={id} />
    </DetailShell>
  );
}
