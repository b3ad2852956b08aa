/** The subscriptions list of the workspace, shown in a home screen's body. */
export function SouscriptionFragment() {
  return <div className="vk-fragment" />;
}
