import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyPage } from '../../ui/lazyPage';
import { PulsingDots } from '../../ui/indicators';
import { hasBody } from './homeMenu';

// Each list body has its own code: a home screen loads only those the user opens.
const BODIES: Record<number, ComponentType> = {
  0: lazyPage(() => import('../../fragment/ClientFragment'), 'ClientFragment'),
  1: lazyPage(() => import('../../fragment/ContratFragment'), 'ContratFragment'),
  3: lazyPage(() => import('../../fragment/FdvFragment'), 'FdvFragment'),
  4: lazyPage(() => import('../../fragment/FeuilleFragment'), 'FeuilleFragment'),
  5: lazyPage(() => import('../../fragment/PriseFragment'), 'PriseFragment'),
  6: lazyPage(() => import('../../fragment/ProspectFragment'), 'ProspectFragment'),
  7: lazyPage(() => import('../../fragment/SettingFragment'), 'SettingFragment'),
  8: lazyPage(() => import('../../fragment/SouscriptionFragment'), 'SouscriptionFragment'),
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
