import type { Fdv } from '../../../../models/Fdv';
import { WorkspaceList, type RowText } from './WorkspaceList';
import { getForces } from '../../../../api/workspace';

const searched = (f: Fdv) => [f.name, f.code];

function FdvItem(f: Fdv): RowText {
  return { title: f.name ?? '', lines: [['Code force de vente : ', f.code]] };
}

/** The sales force, shown in a home screen's body; its rows open nothing. */
export function FdvFragment() {
  return <WorkspaceList load={getForces} searched={searched} item={FdvItem} rowHeight={64} />;
}
