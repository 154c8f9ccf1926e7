import { z } from 'zod/mini';

import { optReal, optText } from '@/core/models/json_fields';

import { Direction } from './location_model';
import { PharmacyRecord, pharmacySchema } from './pharmacy_model';

const schema = pharmacySchema(
  optText,
  optReal,
  z.pipe(
    z.unknown(),
    z.transform((v) => (v === undefined || v === null ? undefined : Direction.fromJson(v))),
  ),
);

/** The pharmacy details record: every field strict, `direction` an object. */
export class MainPharmacyModel extends PharmacyRecord<Direction> {
  constructor(fields: Partial<MainPharmacyModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Throws when any present key has the wrong type; id, status and the rest are checked, not kept. */
  static fromJson(json: unknown): MainPharmacyModel {
    return new MainPharmacyModel(PharmacyRecord.sharedFields(schema.parse(json)));
  }
}
