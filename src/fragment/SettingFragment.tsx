/** The account settings of the workspace, shown in a home screen's body. */
export function SettingFragment() {
  return <div className="vk-fragment" />;
}
