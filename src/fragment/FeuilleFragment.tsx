import type { SessionCopy } from '../config/session';
import { diagLater } from '../platform/log';
import { Feuille } from '../models/Feuille';
import { textForm } from '../models/json';
import { usePage } from '../ui/PageStack';
import { getList, WorkspaceList, type RowText } from './WorkspaceList';
import { FeuilleDetail } from '../view/pages';

async function getFeuilles(copy: SessionCopy) {
  const outcome = await getList(copy, 'feuillesoins', 'DATA :', Feuille.fromJson);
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
      load={getFeuilles}
      searched={searched}
      item={FeuilleItem}
      rowHeight={158}
      onTap={(f) => void page.push(<FeuilleDetail id={textForm(f.idfeuille)} />)}
    />
  );
}
