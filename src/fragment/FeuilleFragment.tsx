/** The care-sheets list of the workspace, shown in a home screen's body. */
export function FeuilleFragment() {
  return <div className="vk-fragment" />;
}
