/** Hosts drawn above every route, dialog and sheet: the loading overlay, then the snackbar. */
export function ShellOverlays() {
  return null;
}
