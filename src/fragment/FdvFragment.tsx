import type { SessionCopy } from '../config/session';
import { Fdv } from '../models/Fdv';
import { getList, WorkspaceList, type RowText } from './WorkspaceList';

function getFdv(copy: SessionCopy) {
  return getList(copy, 'forces', 'DATA :', Fdv.fromJson);
}

const searched = (f: Fdv) => [f.name, f.code];

function FdvItem(f: Fdv): RowText {
  return { title: f.name ?? '', lines: [['Code force de vente : ', f.code]] };
}

/** The sales force, shown in a home screen's body; its rows open nothing. */
export function FdvFragment() {
  return <WorkspaceList load={getFdv} searched={searched} item={FdvItem} rowHeight={64} />;
}
