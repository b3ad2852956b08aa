import type { Prise } from '../../../../models/Prise';
import { textForm } from '../../../../models/json';
import { usePage } from '../../../../ui/PageStack';
import { WorkspaceList, type RowText } from './WorkspaceList';
import { present } from './listSearch';
import { DetailPrise } from '../../../pages';
import { getPrises } from '../../../../api/workspace';

// The care sheet a request covers is searched though the row does not show it.
const searched = (p: Prise) => [
  p.numassure,
  p.assurename,
  present(p.partassureur),
  present(p.partassure),
  present(p.feuille),
  p.statutlibelle,
];

function PriseItem(p: Prise): RowText {
  return {
    title: p.numassure ?? '',
    lines: [
      ['Date de création : ', p.datecreate],
      ['Part assuré (FCFA): ', present(p.partassure)],
      ['Part assureur (FCFA) : ', present(p.partassureur)],
      ['Assuré : ', p.assurename],
      ['Statut : ', p.statutlibelle],
    ],
  };
}

/** The coverage requests, shown in a home screen's body; a row opens the request's web page. */
export function PriseFragment() {
  const page = usePage();
  return (
    <WorkspaceList
      load={getPrises}
      searched={searched}
      item={PriseItem}
      rowHeight={158}
      onTap={(p, copy) =>
        void page.push(<DetailPrise id={textForm(p.idprise)} acces={copy.currentacces} role={copy.currentrole} />)
      }
    />
  );
}
