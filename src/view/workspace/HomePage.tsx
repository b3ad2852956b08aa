// The workspace's home screen, which the flows, detail pages and settings open on the drawer index
// that suits them. An outer page with a stack of its own around HomePage1.
import { useState } from 'react';
import { leaveSession, PageStack, usePage, useRefuseBack } from '../../ui/PageStack';
import { useSessionCopy } from '../../ui/useSession';
import { DashboardFragment } from './home/DashboardFragment';
import { HomeFrame } from './home/HomeFrame';
import { _getDrawerItemWidget } from './home/workspaceBodies';
import { HomePage as NewHomePage, PublicHomePage } from '../pages';
import { DRAWER } from '../drawer';

function HomePage1({ index }: { index: number }) {
  useRefuseBack();
  const page = usePage();
  const [selected, setSelected] = useState(index);
  const copy = useSessionCopy();

  return (
    <HomeFrame
      copy={copy}
      selected={selected}
      onSelect={setSelected}
      onInsuredDashboard={() => {
        // Only the exact text "5" leaves for the insured's home screen.
        if (copy?.currentrole === '5') page.replace(<PublicHomePage index={DRAWER.dashboard} />);
        else setSelected(DRAWER.dashboard);
      }}
      openNewHome={() => void page.push(<NewHomePage index={DRAWER.dashboard} />)}
      // The app's root screen anew, the splash then the landing page, in place of the session's pages.
      afterLogout={() => leaveSession()}
      body={_getDrawerItemWidget(selected, () => (
        <DashboardFragment />
      ))}
    />
  );
}

/** The internal home screen on a drawer index. */
export function HomePage({ index }: { index: number }) {
  useRefuseBack();
  return (
    <div className="vk-workspace">
      <PageStack initial={<HomePage1 index={index} />} />
    </div>
  );
}
