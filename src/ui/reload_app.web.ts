/** Loads the page afresh: the newest build the server has, in place of the one this tab runs. */
export function reloadApp(): void {
  window.location.reload();
}
