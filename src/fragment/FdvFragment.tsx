/** The sales-force list of the workspace, shown in a home screen's body. */
export function FdvFragment() {
  return <div className="vk-fragment" />;
}
