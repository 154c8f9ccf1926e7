/*
 * Describes the medical record's rows and reads the record itself. The key lists drive the
 * validation schema and both loops of `fromJson`, while `medicalRecordSections` decides which rows
 * exist, their order and their labels. Each field of a section can be passed to `displayValue`,
 * which uses the field's `flag` to pick between the text and the flag values. A key added to a
 * list is therefore read, but has no row until a section names it.
 */
import { z } from 'zod/mini';

import type { MessageKey } from '@/core/translation/tr';

import {
  medicalRecordFlagKeys,
  medicalRecordTextKeys,
  type MedicalRecordFlagKey,
  type MedicalRecordKey,
  type MedicalRecordTextKey,
} from './medical_record_keys';

export * from './medical_record_keys';

export interface MedicalRecordField {
  key: MedicalRecordKey;
  /** English label, also the translation key. */
  label: MessageKey;
  /**
   * Selects the map `displayValue` reads: true for `flags`, false for `texts`. It must agree with
   * the list `key` comes from.
   */
  flag: boolean;
}

export interface MedicalRecordSection {
  title: MessageKey;
  fields: MedicalRecordField[];
}

/**
 * Together with `flag` below, ties the key's type to the `flag` value, so a text key in a flag row
 * does not compile.
 */
const text = (key: MedicalRecordTextKey, label: MessageKey): MedicalRecordField => ({
  key,
  label,
  flag: false,
});
const flag = (key: MedicalRecordFlagKey, label: MessageKey): MedicalRecordField => ({
  key,
  label,
  flag: true,
});

/** The record's sections and rows, in the order both screens show them. */
export const medicalRecordSections: readonly MedicalRecordSection[] = [
  {
    title: 'Patient Information',
    fields: [
      text('chief_complaint', 'Chief Complaint'),
      text('history_of_present_illness', 'History of Present Illness'),
      text('chronic_diseases', 'Chronic Diseases'),
      text('surgeries', 'Surgeries'),
      text('allergies', 'Allergies'),
      text('current_medications', 'Current Medications'),
      text('family_history', 'Family History'),
      flag('smoking', 'Smoking'),
      flag('alcohol', 'Alcohol'),
      flag('drug_use', 'Drug Use'),
      flag('occupation', 'Occupation'),
      flag('marital_status', 'Marital Status'),
    ],
  },
  {
    title: 'Physical Examination',
    fields: [
      text('general', 'General'),
      text('respiratory', 'Respiratory'),
      text('cardiovascular', 'Cardiovascular'),
      text('gastrointestinal', 'Gastrointestinal'),
      text('neurological', 'Neurological'),
      text('others', 'Others'),
    ],
  },
  {
    title: 'Vital Signs',
    fields: [
      text('vital_signs', 'Vital Signs'),
      text('blood_pressur', 'Blood Pressure'),
      text('heart_rate', 'Heart Rate'),
      text('temperature', 'Temperature'),
      text('respiratory_rate', 'Respiratory Rate'),
      text('weight', 'Weight'),
      text('height', 'Height'),
    ],
  },
  {
    title: 'Diagnosis & Treatment',
    fields: [
      text('examination_findings', 'Examination Findings'),
      text('imaging', 'Imaging'),
      text('labs', 'Labs'),
      text('diagnosis', 'Diagnosis'),
      text('treatment', 'Treatment'),
      text('follow_up_date', 'Follow-up Date'),
      text('referrals', 'Referrals'),
    ],
  },
  {
    title: 'Physician Details',
    fields: [text('physician_name', 'Physician Name'), text('date', 'Date'), text('signature', 'Signature')],
  },
];

/**
 * Filled by the two loops below before `z.object` takes it, so a key added to the lists is
 * validated without a change here. The price is the loose Record type, which makes `fromJson` cast
 * each value.
 */
const shape: Record<string, z.ZodMiniType> = {
  id: z.nullish(z.int()),
  internal_patient: z.nullish(z.string()),
  created_at: z.nullish(z.string()),
};
for (const key of medicalRecordTextKeys) shape[key] = z.nullish(z.string());
for (const key of medicalRecordFlagKeys) shape[key] = z.nullish(z.boolean());
const schema = z.object(shape);

/** The patient's medical record; absent texts read as empty, absent flags as false. */
export class MedicalRecordModel {
  constructor(
    readonly texts: Readonly<Record<MedicalRecordTextKey, string>>,
    readonly flags: Readonly<Record<MedicalRecordFlagKey, boolean>>,
  ) {}

  /** Throws when the value is not an object or a present value has the wrong JSON type. */
  static fromJson(json: unknown): MedicalRecordModel {
    const j = schema.parse(json) as Record<string, unknown>;
    const texts = {} as Record<MedicalRecordTextKey, string>;
    for (const key of medicalRecordTextKeys) texts[key] = (j[key] as string | null | undefined) ?? '';
    const flags = {} as Record<MedicalRecordFlagKey, boolean>;
    // `=== true` folds null and absent into false; nothing else can come through, as the schema
    // rejects a text such as 'yes'.
    for (const key of medicalRecordFlagKeys) flags[key] = (j[key] as boolean | null | undefined) === true;
    return new MedicalRecordModel(texts, flags);
  }

  /** What a row shows: the text as it is, or the translation key of a flag's value. */
  displayValue(
    field: MedicalRecordField,
  ): { text: string; translate: false } | { text: MessageKey; translate: true } {
    // Free text comes from the record and is not a translation key, hence `translate: false`.
    if (!field.flag) return { text: this.texts[field.key as MedicalRecordTextKey], translate: false };
    const on = this.flags[field.key as MedicalRecordFlagKey];
    // This flag is a boolean in the record but reads as a status: true gives 'Married', false or
    // absent gives 'Single'. The check has to come before the general 'Yes' or 'No' answer.
    if (field.key === 'marital_status') return { text: on ? 'Married' : 'Single', translate: true };
    return { text: on ? 'Yes' : 'No', translate: true };
  }
}
