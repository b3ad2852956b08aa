/** The coverage-requests list of the workspace, shown in a home screen's body. */
export function PriseFragment() {
  return <div className="vk-fragment" />;
}
