/*
 * Turns the back end's appointment JSON into read-only objects. `fromJsonList` only checks that it
 * got an array and hands each element to `fromJson`, which validates the fields first and then
 * builds the doctor, the booking and the enum values from the checked result. Null and absent both
 * end as undefined, so readers have a single empty case to test.
 */
import { z } from 'zod/mini';

import { AppointmentStatusEnum } from '@/core/enums/appointment_status_enum';
import { AppointmentTypeEnum } from '@/core/enums/appointment_type_enum';
import { AreaModel } from '@/core/models/area_model';

import { BookingForModel } from './booking_for_model';

const doctorSchema = z.object({
  id: z.nullish(z.int()),
  name: z.nullish(z.string()),
  avatar: z.nullish(z.string()),
});

/** The doctor of an appointment, as the list sends it. */
export class AppointmentDoctorModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly avatar: string | undefined,
  ) {}

  static fromJson(json: unknown): AppointmentDoctorModel {
    const j = doctorSchema.parse(json);
    return new AppointmentDoctorModel(j.id ?? undefined, j.name ?? undefined, j.avatar ?? undefined);
  }
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand; a `booked_for` of []
 * would otherwise reach `BookingForModel.fromJson` and throw for its missing `type_id`.
 */
const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `isInternalPatient` and `created_at` are checked here but do not reach the model, yet a wrong
 * type in either still fails the record. `type` may be absent, but once present it needs an
 * integer `id`.
 */
const schema = z.object({
  id: z.nullish(z.int()),
  appointment_time: z.nullish(z.string()),
  doctor: z.nullish(z.unknown()),
  patient: z.nullish(z.unknown()),
  booked_for: z.unknown(),
  isInternalPatient: z.nullish(z.boolean()),
  status: z.nullish(z.unknown()),
  status_id: z.int(),
  reason: z.nullish(z.string()),
  note: z.nullish(z.string()),
  diagnosis: z.nullish(z.string()),
  prescription: z.nullish(z.string()),
  type: z.nullish(z.looseObject({ id: z.int() })),
  created_at: z.nullish(z.string()),
});

export class AppointmentModel {
  constructor(
    readonly id: number | undefined,
    readonly appointmentTime: string | undefined,
    readonly doctor: AppointmentDoctorModel | undefined,
    /** Empty: the patient personally. */
    readonly bookedFor: BookingForModel | undefined,
    readonly status: AppointmentStatusEnum,
    readonly reason: string | undefined,
    readonly note: string | undefined,
    readonly diagnosis: string | undefined,
    readonly prescription: string | undefined,
    readonly type: AppointmentTypeEnum | undefined,
  ) {}

  /** Throws when `status_id` is missing or a present value has the wrong JSON type. */
  static fromJson(json: unknown): AppointmentModel {
    const j = schema.parse(json);
    // Read and checked, not kept.
    if (j.patient != null) AreaModel.fromJson(j.patient);
    // The model's status comes from `status_id` alone; a malformed `status` still fails the
    // record.
    if (j.status != null) AreaModel.fromJson(j.status);
    // A `booked_for` that is not an object, such as "" or [], leaves `bookedFor` undefined instead
    // of failing, while an object without `type_id` throws.
    return new AppointmentModel(
      j.id ?? undefined,
      j.appointment_time ?? undefined,
      j.doctor != null ? AppointmentDoctorModel.fromJson(j.doctor) : undefined,
      isObject(j.booked_for) ? BookingForModel.fromJson(j.booked_for) : undefined,
      AppointmentStatusEnum.fromId(j.status_id),
      j.reason ?? undefined,
      j.note ?? undefined,
      j.diagnosis ?? undefined,
      j.prescription ?? undefined,
      j.type != null ? AppointmentTypeEnum.fromId(j.type.id) : undefined,
    );
  }

  /** Every element must be an object that reads; one that fails fails the list. */
  static fromJsonList(json: unknown): AppointmentModel[] {
    return z
      .array(z.unknown())
      .parse(json)
      .map((item) => AppointmentModel.fromJson(item));
  }

  get isCancelled(): boolean {
    return this.status === AppointmentStatusEnum.cancel;
  }
}
