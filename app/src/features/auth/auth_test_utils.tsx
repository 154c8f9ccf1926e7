import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { DialogHost } from '@/core/router/dialog_host';
import { registry } from '@/core/router/registry';
import { routeController, type RouteName } from '@/core/router/route_controller';
import { alertQueue } from '@/core/services/application_services';
import { localeStore } from '@/core/translation/locale';
import { Loader } from '@/core/utils/loader_overlay';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with the safe area and the dialog layer the app shell gives it. */
export function renderScreen(element: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      {element}
      <DialogHost />
    </SafeAreaProvider>,
  );
}

export const routeNames = () => routeController.routes.map((r) => r.name);

/** A fresh app state: one route, empty store, no alerts, no overlay, English. */
export async function resetAppState(firstRoute: RouteName = '/auth'): Promise<void> {
  registry.reset();
  routeController.overlays.splice(0);
  routeController.initialState(firstRoute);
  routeController.setNavigationEnabled(true);
  alertQueue.clear();
  Loader.hide();
  localeStore.setLanguageCode('en');
  await localStorageServices.deleteAll();
}
