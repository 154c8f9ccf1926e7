import { Loader } from '@/core/utils/loader_overlay';

/** Shows or hides the one loading overlay. */
export function showLoaderFullScreen(show: boolean): void {
  if (show) Loader.show();
  else Loader.hide();
}

/** Runs an account operation under the overlay; a failure it passes on counts as false. */
export async function underLoader(operation: () => Promise<boolean>): Promise<boolean> {
  showLoaderFullScreen(true);
  try {
    return await operation();
  } catch (error) {
    // The API client has already shown what went wrong.
    console.log('Account request failed: ' + String(error));
    return false;
  } finally {
    showLoaderFullScreen(false);
  }
}
