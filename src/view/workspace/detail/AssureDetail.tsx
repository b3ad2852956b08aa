// The client detail page: one client loaded by its id, shown as labelled lines.
import type { Assure2 } from '../../../models/Assure2';
import { textForm } from '../../../models/json';
import { usePage } from '../../../ui/PageStack';
import { useSessionCopy } from '../../../ui/useSession';
import { LoadError, LoadedView, useLoaded } from '../../../ui/loaded';
import { DetailLine, DetailPage, DetailShell } from './DetailFrame';
import { getAssure } from '../../../api/workspace';
import { hasPhpNotice } from './detailRules';
import { HomePage } from '../../pages';
import { DRAWER } from '../../drawer';

/**
 * Pairs each caption with a raw field, typed `unknown` because the caller turns every value into
 * text with `textForm`. The captions also serve as React keys, so two lines must not share one.
 * Some captions differ from their field: `adresse` is shown as "Quartier".
 */
function lines(a: Assure2): [string, unknown][] {
  return [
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
  ];
}

function AssureDetail1({ id }: { id: number }) {
  const page = usePage();
  const copy = useSessionCopy();
  // With no session copy the loader returns null instead of calling `getAssure`. Both `copy` and
  // `id` are dependencies, since the request is built from the two.
  const state = useLoaded(() => (copy ? getAssure(copy, id) : null), [copy, id]);
  // The notice check runs on the text of the whole client, so a single match replaces all the
  // lines with the error view rather than showing part of a record.
  return (
    <DetailPage title="Détail du client" onBack={() => void page.push(<HomePage index={DRAWER.clients} />)}>
      <LoadedView state={state} waiting="spinner">
        {(client) =>
          hasPhpNotice(client.toString()) ? (
            <LoadError />
          ) : (
            <div className="vk-detail-lines">
              {lines(client).map(([label, value]) => (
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
      <AssureDetail1 id={id} />
    </DetailShell>
  );
}
