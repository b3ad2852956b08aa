/** The prospects list of the workspace, shown in a home screen's body. */
export function ProspectFragment() {
  return <div className="vk-fragment" />;
}
