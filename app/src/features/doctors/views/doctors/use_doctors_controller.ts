import { useEffect, useState } from 'react';

import { registry } from '@/core/router/registry';
import { useController } from '@/core/router/use_controller';

import { DoctorsController } from '../../controllers/doctors/doctors_controller';

import { openDoctorsFilterSheet } from './components/filter_bottom_sheet_doctors';

/** The shared controller, or a new one (loaded at once) when this screen is opened on its own. */
export function useDoctorsController(): DoctorsController {
  const [created] = useState(() => !registry.isRegistered(DoctorsController.registryKey));
  const controller = useController(DoctorsController.registryKey, () => new DoctorsController());
  useEffect(() => {
    controller.setFilterSheetOpener(openDoctorsFilterSheet);
    if (created) void controller.onInit();
  }, [controller, created]);
  return controller;
}
