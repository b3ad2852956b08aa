import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyPart } from '../../../ui/lazyCode';
import { PulsingDots } from '../../../ui/indicators';
import { hasBody } from './homeMenu';
import { DRAWER } from '../../drawer';

// Each list body has its own code: a home screen loads only those the user opens.
const BODIES: Record<number, ComponentType> = {
  [DRAWER.clients]: lazyPart(() => import('../../../fragment/ClientFragment'), 'ClientFragment'),
  [DRAWER.contrats]: lazyPart(() => import('../../../fragment/ContratFragment'), 'ContratFragment'),
  [DRAWER.forces]: lazyPart(() => import('../../../fragment/FdvFragment'), 'FdvFragment'),
  [DRAWER.feuilles]: lazyPart(() => import('../../../fragment/FeuilleFragment'), 'FeuilleFragment'),
  [DRAWER.prises]: lazyPart(() => import('../../../fragment/PriseFragment'), 'PriseFragment'),
  [DRAWER.prospects]: lazyPart(() => import('../../../fragment/ProspectFragment'), 'ProspectFragment'),
  [DRAWER.parametres]: lazyPart(() => import('../../../fragment/SettingFragment'), 'SettingFragment'),
  [DRAWER.souscriptions]: lazyPart(() => import('../../../fragment/SouscriptionFragment'), 'SouscriptionFragment'),
};

export function ErrorBody() {
  return <div className="vk-home-error">Error</div>;
}

/**
 * The body of a drawer index, the dashboard (2) given by the screen; outside 0 to 8, "Error".
 * A body that takes another's place starts afresh.
 */
export function _getDrawerItemWidget(index: number, dashboard: () => ReactNode): ReactNode {
  if (!hasBody(index)) return <ErrorBody />;
  if (index === 2) return dashboard();
  const Body = BODIES[index];
  return (
    <Suspense
      key={index}
      fallback={
        <div className="vk-center">
          <PulsingDots size={100} />
        </div>
      }
    >
      <Body />
    </Suspense>
  );
}
