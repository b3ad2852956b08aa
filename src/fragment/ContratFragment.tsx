/** The contracts list of the workspace, shown in a home screen's body. */
export function ContratFragment() {
  return <div className="vk-fragment" />;
}
