/*
 * Describes server replies as zod schemas and gives tests `read` to check a value against one. A
 * few nullable scalar types and the small `Area` object are the building blocks, and larger
 * schemas nest the smaller ones, so tightening a shared piece affects each record that contains
 * it. Objects are strict at every level, nested ones included. The medical record is the exception
 * in how it is built: its keys come from lists that the app itself uses.
 */
import { z } from 'zod';
import {
  medicalRecordFlagKeys,
  medicalRecordTextKeys,
} from '../../../app/src/features/doctors/models/medical_record_keys';

// The app's records as it reads them: these keys and JSON types, nothing else. Tests parse replies with
// them, so a wrong type (5.5 for an integer, a number for a text) or an unexpected key fails.

const opt = <T extends z.ZodType>(t: T) => t.nullable().optional();
/**
 * `opt` lets a field be absent or null, so a schema built from these types catches a wrong type or
 * an extra key but not a missing field. A field that must be present uses the plain zod type
 * instead, as `token` does in `Account`.
 */
const int = opt(z.number().int());
const num = opt(z.number());
const str = opt(z.string());
const bool = opt(z.boolean());

const Area = z.strictObject({ id: int, name: str });
export const AreaList = z.array(Area);

/**
 * `gender_id` is a text here while `state_id` and `region_id` are integers: "2" passes for the
 * first and fails for the others.
 */
const UserModel = z.strictObject({
  id: int,
  gender_id: str,
  email: str,
  mobile: str,
  name: str,
  avatar: str,
  birthdate: str,
  national_id: str,
  state_id: int,
  region_id: int,
  verified_at: str,
});
export const Account = z.strictObject({ token: z.string(), patient: UserModel });

const SubCategory = z.strictObject({ id: int, name: str, image: str });
/**
 * Categories nest one level only: a `sub_category` key inside a sub-category is unexpected and
 * fails.
 */
export const Category = z.strictObject({
  id: int,
  name: str,
  image: str,
  sub_category: opt(z.array(SubCategory)),
});

/**
 * `id` may be an integer or a text but not null. `name`, `rate` and `avatar` accept a value of any
 * type, so a test that cares about them must check them itself.
 */
export const DoctorModel = z.strictObject({
  id: z.union([z.number().int(), z.string()]),
  name: z.unknown(),
  country: opt(Area),
  state: opt(Area),
  rate: z.unknown(),
  avatar: z.unknown(),
  is_favorite: bool,
  category: opt(Category),
});

/**
 * Spread into the doctor below, so the days are keys of the record itself and not a nested object.
 */
const days = { sat: bool, sun: bool, mon: bool, tus: bool, wed: bool, the: bool, fri: bool };
export const MainDoctorModel = z.strictObject({
  id: int,
  name: str,
  status: opt(Area),
  gender: opt(Area),
  about: str,
  phone: str,
  mobile: str,
  email: str,
  address: str,
  ...days,
  avatar: str,
  insurance_companies: opt(z.array(Area)),
  is_favorite: bool,
  home_visit: bool,
  category: opt(Category),
  rate: int,
  exp: int,
  examination: int,
  patients: int,
});

/**
 * `date` must be a text; only `is_available` may be null or absent.
 */
export const AppointmentDateModel = z.strictObject({ date: z.string(), is_available: bool });

/**
 * `status_id` is required even though the `status` object may be null. `booked_for` may be null or
 * absent, but when it is an object it must carry an integer `type_id`; the same goes for `id` in
 * `type`.
 */
export const AppointmentModel = z.strictObject({
  id: int,
  appointment_time: str,
  doctor: opt(z.strictObject({ id: int, name: str, avatar: str })),
  patient: opt(Area),
  booked_for: z.union([z.strictObject({ type_id: z.number().int(), first_name: str }), z.null()]).optional(),
  isInternalPatient: bool,
  status: opt(Area),
  status_id: z.number().int(),
  reason: str,
  note: str,
  diagnosis: str,
  prescription: str,
  type: opt(z.strictObject({ id: z.number().int(), name: str })),
  created_at: str,
});

export const FamilyMemberModel = z.strictObject({
  id: int,
  type: opt(Area),
  first_name: str,
  middle_name: str,
  last_name: str,
  national_id: str,
  birthdate: str,
  gender: opt(Area),
});

/**
 * `as const` keeps the literal key names, which `fieldsOf` needs to give a precise type instead of
 * one indexed by any string.
 */
const recordTexts = ['internal_patient', ...medicalRecordTextKeys, 'created_at'] as const;
/**
 * Gives every key the same type: `['a', 'b']` with `str` becomes `{ a: str, b: str }`.
 * `Object.fromEntries` forgets the key names in its type, so the cast puts them back.
 */
const fieldsOf = <K extends string, T>(keys: readonly K[], type: T) =>
  Object.fromEntries(keys.map((k) => [k, type])) as Record<K, T>;
/**
 * A key added to the app's lists is accepted here without an edit. Flags are spread last, so a key
 * in both lists would be read as a boolean.
 */
export const MedicalRecordModel = z.strictObject({
  id: int,
  ...fieldsOf(recordTexts, str),
  ...fieldsOf(medicalRecordFlagKeys, bool),
});

export const MainMedicineModel = z.strictObject({
  id: int,
  name: str,
  existing_quantity: int,
  brand: str,
  avatar: str,
  price: num,
  packing: str,
  description: str,
  old_price: num,
  rate: num,
  provenance: str,
  pharmacy: str,
  pharmacy_id: int,
});

/**
 * `rate` may have a fraction here, so 4.5 passes, while the doctor's `rate` must be whole. The
 * parts of `direction` are texts, unlike the numeric `coordinate` of an address.
 */
export const MainPharmacyModel = z.strictObject({
  id: int,
  name: str,
  cover: str,
  avatar: str,
  region_id: int,
  location: opt(z.strictObject({ country: opt(Area), state: opt(Area), region: opt(Area) })),
  status: opt(Area),
  sat: bool,
  sun: bool,
  mon: bool,
  tus: bool,
  wed: bool,
  thu: bool,
  fri: bool,
  start_time: str,
  end_time: str,
  rate: num,
  status_id: int,
  created_at: str,
  updated_at: str,
  website: str,
  mobile: str,
  message: str,
  direction: opt(z.strictObject({ latitude: z.string(), longitude: z.string() })),
  address: str,
});

/**
 * `delivery_fee` must be whole while the other amounts may have fractions: 12.5 passes as `taxes`
 * and fails as `delivery_fee`.
 */
export const CheckoutModel = z.strictObject({
  items: opt(
    z.array(
      z.strictObject({ id: int, name: str, packing: str, quantity_item: int, avatar: str, price: num }),
    ),
  ),
  total_price: num,
  sub_total: num,
  delivery_fee: int,
  taxes: num,
});

const coordinate = opt(z.strictObject({ latitude: z.number(), longitude: z.number() }));
export const AddressModel = z.strictObject({
  id: int,
  name: str,
  address: str,
  street: str,
  building: str,
  floor: int,
  apartment: int,
  coordinate,
});

/**
 * `order_status` must be an object, though its fields may be null. `created_at` has a fixed form:
 * "2024-01-05 09:30:00" passes, the same time with a "T" in the middle fails. `updated_at` takes
 * any text.
 */
export const OrderModel = z.strictObject({
  id: int,
  patient_address: opt(AddressModel),
  order_status: z.strictObject({ id: int, name: str }),
  created_at: opt(z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)),
  updated_at: str,
  pharmacy: str,
  total_price: num,
  sub_total: num,
  delivery_fee: int,
  taxes: num,
  items: opt(
    z.array(
      z.strictObject({
        id: int,
        item_id: int,
        name: str,
        barcodes: opt(z.record(z.string(), z.string())),
        quantity: int,
        price: num,
        gifts: int,
        packing: str,
        avatar: str,
        warehouse_id: int,
      }),
    ),
  ),
});

/**
 * Prices are whole numbers here, unlike those of medicines and orders.
 */
export const ProductModel = z.strictObject({
  id: int,
  name: str,
  price: int,
  avatar: str,
  price_offer: int,
  vendor: str,
  description: str,
  rate: int,
});

export const OfferModel = z.strictObject({
  id: int,
  name: str,
  description: str,
  price_offer: int,
  price: int,
  avatar: str,
  start_time: str,
  end_time: str,
});

/**
 * The company's `region` is spelled out because it carries `state_id`, which the strict `Area`
 * would reject.
 */
export const MainOfferModel = z.strictObject({
  id: int,
  description: str,
  price_offer: int,
  price: int,
  name: str,
  website: str,
  direction: str,
  mobile: str,
  message: str,
  start_time: str,
  end_time: str,
  avatar: str,
  product_company: opt(
    z.strictObject({
      id: int,
      name: str,
      address: str,
      avatar: str,
      region: opt(z.strictObject({ id: int, name: str, state_id: int })),
    }),
  ),
  products: opt(z.array(ProductModel)),
});

export const ProfileDetailsModel = z.strictObject({
  id: int,
  first_name: str,
  middle_name: str,
  last_name: str,
  mobile: str,
  verified_at: str,
  status: opt(Area),
  avatar: str,
  birthdate: str,
  gender: opt(Area),
  region_id: int,
  location: opt(z.strictObject({ country: opt(Area), state: opt(Area), region: opt(Area) })),
  national_id: str,
  created_at: str,
  updated_at: str,
});

/** Parses and gives the value, failing the test with zod's explanation. */
export function read<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  // `safeParse` returns the failure instead of throwing it, so the message can show the value next
  // to zod's explanation, cut to 500 characters to stay readable.
  const result = schema.safeParse(value);
  if (!result.success)
    throw new Error(
      `record does not read: ${z.prettifyError(result.error)}\n${JSON.stringify(value).slice(0, 500)}`,
    );
  return result.data;
}
