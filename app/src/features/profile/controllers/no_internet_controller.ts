/*
 * Runs the retry for a lost connection: one call checks connectivity, then either leaves the
 * no-internet route or shows a snackbar. `loading` is true while the check runs.
 */
import { makeAutoObservable } from 'mobx';

import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { InternetServices } from '@/core/services/internet_services';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';

export class NoInternetController {
  loading = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  async tryAgain(): Promise<void> {
    this.setLoading(true);
    try {
      let online = false;
      // A check that throws counts as offline: `online` keeps its false, so the snackbar branch
      // runs and the error never reaches the caller.
      try {
        online = await InternetServices.checkConnect();
      } catch (error) {
        console.log(`Connectivity check failed: ${String(error)}`);
      }
      if (online) {
        // Also switches forward navigation back on, which a failed request may have turned off.
        routeController.leaveNoInternet();
      } else {
        ApplicationService.showSnackbar({
          title: tr('No Internet'),
          message: tr('Sorry no internet, please check your connection, and try again.'),
          textColor: palette.red,
          background: palette.snackbarNeutral,
        });
      }
    } finally {
      // Runs after both outcomes, and also if leaving the route or showing the snackbar throws, so
      // `loading` cannot stay true.
      this.setLoading(false);
    }
  }
}
