import { makeAutoObservable } from 'mobx';

import { offlineReading } from '@/core/offline/offline_reading';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { InternetServices } from '@/core/services/internet_services';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';

/** By default the screen the lost connection covered comes back. */
const leave = () => {
  // Online for sure now (the browser may not have said so): screens left without answers read again.
  offlineReading.backOnline();
  routeController.leaveNoInternet();
};

export class NoInternetController {
  loading = false;

  /** `onOnline`: what to do once the network is back (a screen whose code was missing loads it). */
  constructor(private readonly onOnline: () => void = leave) {
    makeAutoObservable<NoInternetController, 'onOnline'>(this, { onOnline: false });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  async tryAgain(): Promise<void> {
    this.setLoading(true);
    try {
      let online = false;
      try {
        online = await InternetServices.checkConnect();
      } catch (error) {
        console.log(`Connectivity check failed: ${String(error)}`);
      }
      if (online) {
        // Leaving also switches forward navigation back on, which a failed request may have
        // turned off.
        this.onOnline();
      } else {
        ApplicationService.showSnackbar({
          title: tr('No Internet'),
          message: tr('Sorry no internet, please check your connection, and try again.'),
          textColor: palette.red,
          background: palette.snackbarNeutral,
        });
      }
    } finally {
      this.setLoading(false);
    }
  }
}
