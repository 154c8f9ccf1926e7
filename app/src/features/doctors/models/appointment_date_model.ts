import { format } from 'date-fns/format';
import { z } from 'zod/mini';

const schema = z.object({
  date: z.nullish(z.string()),
  is_available: z.nullish(z.boolean()),
});

/** One time slot of a doctor's day. */
export class AppointmentDateModel {
  constructor(
    /** Start of the slot, an ISO 8601 date-time text; sent back unchanged when booking. */
    readonly date: string | undefined,
    /** Absent or null counts as taken. */
    readonly isAvailable: boolean = false,
  ) {}

  /** Throws when a present key holds a value of the wrong JSON type. */
  static fromJson(json: unknown): AppointmentDateModel {
    const j = schema.parse(json);
    return new AppointmentDateModel(j.date ?? undefined, j.is_available ?? false);
  }

  /** Every element must be an object; one that is not fails the whole list. */
  static fromJsonList(json: unknown): AppointmentDateModel[] {
    return z
      .array(z.record(z.string(), z.unknown()))
      .parse(json)
      .map((item) => AppointmentDateModel.fromJson(item));
  }
}

/** A day as the slot request names it: "yyyy-MM-dd" of the local calendar date. */
export const formatAppointmentDay = (date: Date): string => format(date, 'yyyy-MM-dd');
