/*
 * Supplies the shared list frame with the contracts' request, searched fields, row texts and swipe
 * actions. Both destinations, the contract's detail and its insured persons, are reached through
 * the record's PPA_PROPOSITION.
 */
import { eye, people } from 'ionicons/icons';
import type { Contrat } from '../../../../models/Contrat';
import { usePage } from '../../../../ui/PageStack';
import { BLUE_GREY } from '../../../../ui/indicators';
import { SHOW_BLUE, WorkspaceList, type RowText, type SwipeAction } from './WorkspaceList';
import { ContratAssure, ContratDetail } from '../../../pages';
import { getContrats } from '../../../../api/workspace';

// The number of insured persons is shown, not searched.
const searched = (c: Contrat) => [
  c.CTR_NUM_CONTRAT,
  c.PRODUIT_NAME,
  c.CTR_DATE_EFFET,
  c.CTR_DATE_ECHEANCE,
  c.SOUSCRIPTEUR,
  c.STATUT_LIBELLE,
];

/**
 * A contract without a number gets a blank title; the lines may stay undefined, since the frame
 * draws those as blank.
 */
function ContratItem(c: Contrat): RowText {
  return {
    title: c.CTR_NUM_CONTRAT ?? '',
    lines: [
      ['Produit : ', c.PRODUIT_NAME],
      ["Date d'effet : ", c.CTR_DATE_EFFET],
      ["Date d'écheance : ", c.CTR_DATE_ECHEANCE],
      ['Souscripteur : ', c.SOUSCRIPTEUR],
      ['Statut : ', c.STATUT_LIBELLE],
      ["Nombre d'assurés : ", c.PPA_NBRE_ASS],
    ],
  };
}

/** The contracts of the workspace, shown in a home screen's body. */
export function ContratFragment() {
  const page = usePage();
  // Shared by the row's tap and the "Afficher" action, so both open the same page.
  const show = (c: Contrat) => void page.push(<ContratDetail proposition={c.PPA_PROPOSITION} />);
  // The frame uses each caption as the option's React key, so captions must differ within a row. A
  // non-empty list is also what makes the rows slide.
  const actions: SwipeAction<Contrat>[] = [
    { caption: 'Afficher', icon: eye, color: SHOW_BLUE, run: show },
    {
      caption: 'Assurés',
      icon: people,
      color: BLUE_GREY,
      run: (c) => void page.push(<ContratAssure proposition={c.PPA_PROPOSITION} />),
    },
  ];
  return (
    <WorkspaceList
      load={getContrats}
      searched={searched}
      item={ContratItem}
      rowHeight={180}
      onTap={show}
      actions={actions}
    />
  );
}
