import { AlertHost } from '@/core/services/application_services';
import { LoaderHost } from '@/core/utils/loader_overlay';

/** Hosts drawn above every route, dialog and sheet: the loading overlay, then the snackbar. */
export function ShellOverlays() {
  return (
    <>
      <LoaderHost />
      <AlertHost />
    </>
  );
}
