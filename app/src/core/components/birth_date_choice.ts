import { format } from 'date-fns/format';
import { makeAutoObservable } from 'mobx';

import { parseCalendarDay } from '@/core/utils/date_helper';

import type { TextEditingController } from './text_editing_controller';

/** The earliest birth date the wheel offers. */
export const firstBirthDate = new Date(1900, 0, 1);

export function formatBirthDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** What the wheel reports a turn to. */
interface DateWheelTarget {
  updateChosenDate(date: Date): void;
}

/** Opens the date wheel at `start`; true when the user pressed "Done". */
export type DateWheelOpener = (start: Date, target: DateWheelTarget) => Promise<boolean>;

/**
 * The birth-date field of a form, filled from the date wheel: the wheel starts on the date picked
 * last, else on the field's own date, else today, and "Done" writes "yyyy-MM-dd" into the field.
 */
export class BirthDateChoice implements DateWheelTarget {
  /** The date last turned to; kept also when the pop-up is then cancelled. */
  chosenDate: Date | null = null;

  constructor(readonly field: TextEditingController) {
    makeAutoObservable(this, { field: false });
  }

  get wheelStart(): Date {
    return this.chosenDate ?? parseCalendarDay(this.field.text) ?? new Date();
  }

  /** Kept within the wheel's range, 1 January 1900 to now. */
  updateChosenDate(date: Date): void {
    const now = new Date();
    if (date < firstBirthDate) this.chosenDate = firstBirthDate;
    else if (date > now) this.chosenDate = now;
    else this.chosenDate = date;
  }

  async select(open: DateWheelOpener): Promise<void> {
    const start = this.wheelStart;
    const done = await open(start, this);
    if (!done) return;
    this.field.setText(formatBirthDate(this.chosenDate ?? start));
  }

  reset(): void {
    this.chosenDate = null;
  }
}
