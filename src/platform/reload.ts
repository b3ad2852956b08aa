/** Starts the app again from its page, as at a launch: the code the browser holds for it is dropped. */
export function reloadApp(): void {
  location.reload();
}
