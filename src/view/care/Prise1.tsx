import { CareStart } from './CareStart';
import { DRAWER } from '../drawer';

/** The first step of a new coverage request; stopping it opens the coverage requests. */
export function Prise1() {
  return <CareStart title="Nouvelle prise en charge" homeIndex={DRAWER.prises} />;
}
