import { CareStart } from './CareStart';
import { DRAWER } from '../drawer';

/** The first step of a new care sheet; stopping it opens the care sheets. */
export function FeuilleStep1() {
  return <CareStart title="Nouvelle feuille de soins" homeIndex={DRAWER.feuilles} />;
}
