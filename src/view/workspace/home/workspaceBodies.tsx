import type { ReactNode } from 'react';
import { PulsingDots } from '../../../ui/indicators';
import { CodeWaiting } from '../../../ui/lazyCode';
import { drawerEntry } from '../../drawer';

export function ErrorBody() {
  return <div className="vk-home-error">Error</div>;
}

/**
 * The body of a drawer index: the dashboard given by the screen, a list body whose code a home
 * screen loads only when the user opens it, or "Error" for an index without one. A body that
 * takes another's place starts afresh.
 */
export function _getDrawerItemWidget(index: number, dashboard: () => ReactNode): ReactNode {
  const Body = drawerEntry(index)?.body;
  if (Body === undefined) return <ErrorBody />;
  if (Body === 'dashboard') return dashboard();
  return (
    <CodeWaiting
      value={
        <div className="vk-center">
          <PulsingDots size={100} />
        </div>
      }
    >
      <Body key={index} />
    </CodeWaiting>
  );
}
