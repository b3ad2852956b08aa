/*
 * Supplies the shared list frame with the prospects' request, searched fields, row texts and tap,
 * which opens the subscriber's detail page. Without actions the rows are plain buttons that do not
 * slide.
 */
import type { Souscripteur } from '../../../../models/Souscripteur';
import { usePage } from '../../../../ui/PageStack';
import { GENERIC_ERROR, showToast } from '../../../../ui/overlays';
import { WorkspaceList, type RowText } from './WorkspaceList';
import { integerId } from './ids';
import { SouscripteurDetailPage } from '../../../pages';
import { getProspects } from '../../../../api/workspace';

/**
 * Kept outside the component so its identity is stable: the frame rebuilds its searcher whenever
 * this function changes.
 */
const searched = (s: Souscripteur) => [s.nom, s.prenom, s.datenaiss, s.phone, s.email];

function SouscripteurItem(s: Souscripteur): RowText {
  return {
    title: [s.nom, s.prenom].filter((part) => part !== undefined).join(' '),
    lines: [
      ['Date de naissance : ', s.datenaiss],
      ['Téléphone : ', s.phone],
      ['Email : ', s.email],
    ],
  };
}

/** The prospects (the subscribers) of the workspace, shown in a home screen's body. */
export function ProspectFragment() {
  const page = usePage();
  return (
    <WorkspaceList
      load={getProspects}
      searched={searched}
      item={SouscripteurItem}
      rowHeight={112}
      onTap={(s) => {
        const id = integerId(s.id);
        // An undefined id stops here with a message, so the detail page is never pushed without
        // one.
        if (id === undefined) showToast(GENERIC_ERROR);
        else void page.push(<SouscripteurDetailPage id={id} />);
      }}
    />
  );
}
