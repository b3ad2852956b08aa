import type { SessionCopy } from '../../../../config/session';
import { diagLater } from '../../../../platform/log';
import type { Feuille } from '../../../../models/Feuille';
import { textForm } from '../../../../models/json';
import { usePage } from '../../../../ui/PageStack';
import { WorkspaceList, type RowText } from './WorkspaceList';
import { getFeuilles } from '../../../../api/workspace';
import { FeuilleDetail } from '../../../pages';

/** The list, then the role it was asked for. */
async function loadFeuilles(copy: SessionCopy) {
  const outcome = await getFeuilles(copy);
  // After the body's line, which is written once the rows are drawn.
  diagLater('ROLE :', copy.currentrole);
  return outcome;
}

const searched = (f: Feuille) => [
  f.numassure,
  f.assurename,
  f.consultation,
  f.datecreate,
  f.specialiste,
  f.statutlibelle,
];

function FeuilleItem(f: Feuille): RowText {
  return {
    title: f.numassure ?? '',
    lines: [
      ['Date de création : ', f.datecreate],
      ['Consultation : ', f.consultation],
      ['Spécialiste : ', f.specialiste],
      ['Assuré : ', f.assurename],
      ['Statut : ', f.statutlibelle],
    ],
  };
}

/** The care sheets, shown in a home screen's body; a row opens the sheet's web page. */
export function FeuilleFragment() {
  const page = usePage();
  return (
    <WorkspaceList
      load={loadFeuilles}
      searched={searched}
      item={FeuilleItem}
      rowHeight={158}
      onTap={(f) => void page.push(<FeuilleDetail id={textForm(f.idfeuille)} />)}
    />
  );
}
