import { usePage } from '../../ui/PageStack';
import { nextStep } from '../../ui/lazyPage';
import { DRAWER } from '../drawer';
import { HomePage } from '../pages';
const CareWebPage = nextStep(() => import('./CareWebPage'), 'CareWebPage');
import { traitementPageUrl } from '../../api/care';

/** Coverage request, treatment: the back-end's page of the care sheet; both ways out leave the flow. */
export function Prise3({ id, acces, role }: { id: string; acces: string; role: string }) {
  const page = usePage();
  const leave = () => page.replace(<HomePage index={DRAWER.prises} />);
  return (
    <CareWebPage
      title="Traitement prise en charge"
      url={traitementPageUrl(id, acces, role)}
      onBack={leave}
      onClose={leave}
    />
  );
}
