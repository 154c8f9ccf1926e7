import { useEffect } from 'react';

import { useControllerEntry } from '@/core/router/use_controller';

import { DoctorsController } from '../../controllers/doctors/doctors_controller';

import { openDoctorsFilterSheet } from './components/filter_bottom_sheet_doctors';

/** The shared controller, or a new one (loaded at once) when this screen is opened on its own. */
export function useDoctorsController(): DoctorsController {
  // A new controller shows loading from its first frame, not "No Doctors Yet" until the load starts.
  const { controller, created } = useControllerEntry(
    DoctorsController.registryKey,
    () => new DoctorsController(),
  );
  useEffect(() => {
    controller.setFilterSheetOpener(openDoctorsFilterSheet);
    if (created) void controller.onInit();
  }, [controller, created]);
  return controller;
}
