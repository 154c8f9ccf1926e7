import { firstBirthDate, type DateWheelOpener } from '@/core/components/birth_date_choice';
import { showDateWheel } from '@/core/components/date_wheel_sheet';

/** The birth-date wheel, from 1 January 1900 to today; every turn is kept by the controller. */
export const openDateWheel: DateWheelOpener = async (start, controller) => {
  const done = await showDateWheel({
    start,
    minDate: firstBirthDate,
    onChange: (date) => controller.updateChosenDate(date),
  });
  return done !== null;
};
