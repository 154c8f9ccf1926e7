import { useEffect } from 'react';

import { useControllerEntry } from '@/core/router/use_controller';

import { DoctorsController } from '../../controllers/doctors/doctors_controller';

import { openDoctorsFilterSheet } from './components/filter_bottom_sheet_doctors';

/**
 * The shared controller, or a new one (loaded at once) when this screen is opened on its own.
 * `resultsSearch`: the words the result screen's address carries (a reload, an address opened
 * cold); the results load for them when the field holds other words.
 */
export function useDoctorsController(resultsSearch?: string): DoctorsController {
  // A new controller shows loading from its first frame, not "No Doctors Yet" until the load starts.
  const { controller, created } = useControllerEntry(
    DoctorsController.registryKey,
    () => new DoctorsController(),
  );
  useEffect(() => {
    controller.setFilterSheetOpener(openDoctorsFilterSheet);
    const search = resultsSearch !== undefined && resultsSearch !== controller.searchText.text;
    if (search) controller.searchText.setText(resultsSearch);
    if (created) void controller.onInit();
    else if (search) void controller.getDoctors();
    // The address is read when the screen opens; later it follows the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, created]);
  return controller;
}
