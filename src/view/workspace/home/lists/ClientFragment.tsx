/*
 * Supplies the shared list frame with what is particular to clients: the request, the searched
 * fields, the row's texts and the tap. A tap opens the insured's detail page when the record has a
 * usable id, and otherwise shows the generic error.
 */
import type { Assure1 } from '../../../../models/Assure1';
import { usePage } from '../../../../ui/PageStack';
import { GENERIC_ERROR, showToast } from '../../../../ui/overlays';
import { WorkspaceList, type RowText } from './WorkspaceList';
import { integerId } from './ids';
import { AssureDetail } from '../../../pages';
import { getClients } from '../../../../api/workspace';

const searched = (a: Assure1) => [a.nom, a.prenom, a.datenaiss, a.phone, a.email, a.numero];

function AssureItem(a: Assure1): RowText {
  // Filtering before the join keeps a missing first name from leaving a stray space after the
  // name.
  return {
    title: [a.nom, a.prenom].filter((part) => part !== undefined).join(' '),
    lines: [
      ['Numéro assuré : ', a.numero],
      ['Date de naissance : ', a.datenaiss],
      ['Téléphone : ', a.phone],
      ['Email : ', a.email],
    ],
  };
}

/** The clients list of the workspace, shown in a home screen's body. */
export function ClientFragment() {
  const page = usePage();
  return (
    <WorkspaceList
      load={getClients}
      searched={searched}
      item={AssureItem}
      rowHeight={136}
      onTap={(a) => {
        const id = integerId(a.id);
        if (id === undefined) showToast(GENERIC_ERROR);
        else void page.push(<AssureDetail id={id} />);
      }}
    />
  );
}
