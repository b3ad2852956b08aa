/** The clients list of the workspace, shown in a home screen's body. */
export function ClientFragment() {
  return <div className="vk-fragment" />;
}
