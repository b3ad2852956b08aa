/*
 * Supplies the shared list frame with the subscriptions' request, searched fields and row texts.
 * One handler serves both the tap and the single swipe action, and it opens the proposal's detail
 * page.
 */
import { eye } from 'ionicons/icons';
import type { Souscription } from '../../../../models/Souscription';
import { usePage } from '../../../../ui/PageStack';
import { GENERIC_ERROR, showToast } from '../../../../ui/overlays';
import { SHOW_BLUE, WorkspaceList, type RowText, type SwipeAction } from './WorkspaceList';
import { integerId } from './ids';
import { SouscriptionDetail } from '../../../pages';
import { getSouscriptions } from '../../../../api/workspace';

/**
 * The same five values the row shows, title included, so a match can be seen in the row.
 */
const searched = (s: Souscription) => [s.SOUS_NAME, s.PRODUIT_NAME, s.FDV_NAME, s.STATUT_LIBELLE, s.PPA_DATECREATE];

function SouscriptionItem(s: Souscription): RowText {
  return {
    title: s.PRODUIT_NAME ?? '',
    lines: [
      ['Souscripteur : ', s.SOUS_NAME],
      ['FDV : ', s.FDV_NAME],
      ['Statut : ', s.STATUT_LIBELLE],
      ['Date de création : ', s.PPA_DATECREATE],
    ],
  };
}

/** The subscription proposals of the workspace, shown in a home screen's body. */
export function SouscriptionFragment() {
  const page = usePage();
  // The proposal's id is required, and without it the user gets the generic error. The product's
  // id is not checked: the page opens even when integerId gives undefined for it.
  const show = (s: Souscription) => {
    const id = integerId(s.PPA_ID_PROPOS_ASSUR);
    if (id === undefined) showToast(GENERIC_ERROR);
    else void page.push(<SouscriptionDetail id={id} produit={integerId(s.PRODUIT_ID)} />);
  };
  const actions: SwipeAction<Souscription>[] = [{ caption: 'Afficher', icon: eye, color: SHOW_BLUE, run: show }];
  return (
    <WorkspaceList
      load={getSouscriptions}
      searched={searched}
      item={SouscriptionItem}
      rowHeight={136}
      onTap={show}
      actions={actions}
    />
  );
}
