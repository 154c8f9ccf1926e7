/** @jest-environment node */
// Every record the app reads from the back end, fed random JSON. A record either reads or throws an
// Error (which its service turns into "nothing"); a present value of the wrong JSON type fails a strict
// field, and reads as if the key were absent for a lenient one; no exception ever escapes a service.
// Adding a record is one entry in `records` (and, when a service reads it, one in `services`).
import * as fc from 'fast-check';

import { ApiProvider } from '@/core/data/remote/api_provider';
import { withTestServer } from '@/core/data/remote/test_server';
import { AreaModel, Region } from '@/core/models/area_model';
import { AreasServices } from '@/core/services/areas_services';
import { Account } from '@/core/models/account';
import { UserModel } from '@/core/models/user_model';
import { AppointmentDateModel } from '@/features/doctors/models/appointment_date_model';
import { AppointmentModel } from '@/features/doctors/models/appointment_model';
import { BookingForModel } from '@/features/doctors/models/booking_for_model';
import { CategoryModel } from '@/core/models/category_model';
import { DoctorModel } from '@/features/doctors/models/doctor_model';
import { FamilyMemberModel } from '@/features/doctors/models/family_member_model';
import { MainDoctorModel } from '@/features/doctors/models/main_doctor_model';
import { MedicalRecordModel } from '@/features/doctors/models/medical_record_model_get';
import { AppointmentsServices } from '@/features/doctors/services/appointments_services';
import { CategoriesServices } from '@/features/doctors/services/categories_services';
import { DoctorsServices } from '@/features/doctors/services/doctors_services';
import { FamilyMembersServices } from '@/features/doctors/services/family_members_services';
import { MedicalRecordServices } from '@/features/doctors/services/medical_record_services';
import { AddressModel } from '@/features/medicine/models/address_model';
import { CartItem } from '@/features/medicine/models/cart_item';
import { CheckoutModel } from '@/features/medicine/models/checkout_model';
import { LocationModel } from '@/features/medicine/models/location_model';
import { MainMedicineModel } from '@/features/medicine/models/main_medicine_model';
import { MainPharmacyModel } from '@/features/medicine/models/main_pharmacy_model';
import { OrderModel } from '@/features/medicine/models/order_model';
import { PharmacyModel } from '@/features/medicine/models/pharmacy_model';
import { AddressServices } from '@/features/medicine/services/address_services';
import { MedicineServices } from '@/features/medicine/services/medicine_services';
import { OrdersServices } from '@/features/medicine/services/orders_services';
import { PharmacyServices } from '@/features/medicine/services/pharmacy_services';
import { ProductsCategoriesServices } from '@/features/medicine/services/products_categories_services';
import { MainOfferModel } from '@/features/offers/models/main_offer_model';
import { OfferModel } from '@/features/offers/models/offer_model';
import { OffersServices } from '@/features/offers/services/offers_services';
import { ProductModel } from '@/features/products/models/product_model';
import { ProfileDetailsModel } from '@/features/profile/models/profile_model';
import { ProfileServices } from '@/features/profile/services/profile_services';
import { ProductsServices } from '@/features/products/services/products_services';

/**
 * A fixed seed makes every run generate the same inputs, so a failing case can be reproduced by
 * running the test again.
 */
export const fuzzSeed = 20261220;
/**
 * The number of generated cases for each property, applied per table entry. A service case makes a
 * whole asynchronous call, so it gets far fewer runs than the purely in-memory record readers.
 */
export const fuzzRuns = { anyJson: 300, extraKeys: 50, wrongType: 200, service: 25 } as const;

/**
 * Has no undefined, since JSON cannot express it; an absent value is modelled by leaving the key
 * out.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * One entry drives all three record tests. Strict is the default: a sample key listed in neither
 * lenient nor loose must make the reader fail when its value has the wrong JSON type.
 */
interface RecordEntry {
  name: string;
  fromJson: (json: unknown) => unknown;
  /**
   * Leave this out for a record without a list reader; the list checks are then skipped.
   */
  fromJsonList?: (json: unknown) => unknown[];
  /** a record as the back end sends it: literal, or the first record a path answers (demo patient) */
  sample: Record<string, Json> | { path: string };
  /** keys whose value of a wrong JSON type reads as if the key were absent */
  lenient?: string[];
  /** keys that take several JSON types on purpose (any value kept as text, say): they only must not throw */
  loose?: string[];
}

/**
 * Used both as the UserModel sample and as the patient inside the Account sample. The JSON type of
 * each value matters, because the wrong-type test derives the expected type from it: gender_id is
 * a string here, so a number counts as wrong, while for state_id a string does.
 */
const user = {
  id: 7,
  gender_id: '2',
  email: 'nadia@example.com',
  mobile: '+963 944 000 111',
  name: 'Nadia Rahal',
  avatar: 'http://127.0.0.1/media/initials/NR.png',
  birthdate: '1992-05-17',
  national_id: '12345678',
  state_id: 1,
  region_id: 3,
};

const pharmacyTexts = [
  'name',
  'cover',
  'avatar',
  'start_time',
  'end_time',
  'rate',
  'created_at',
  'updated_at',
];

/**
 * The readers are passed detached from their classes, so they must not use this to reach their
 * class. Names must be unique among entries with a path, because fetched samples are cached by
 * name.
 */
const records: RecordEntry[] = [
  {
    name: 'AreaModel',
    fromJson: AreaModel.fromJson,
    fromJsonList: AreaModel.fromJsonList,
    sample: { id: 1, name: 'Syria' },
    lenient: ['name'],
  },
  { name: 'Region', fromJson: Region.fromJson, sample: { id: 3, name: 'Mazzeh', state_id: 1 } },
  { name: 'UserModel', fromJson: UserModel.fromJson, sample: user },
  { name: 'Account', fromJson: Account.fromJson, sample: { token: 'abc', patient: user } },
  {
    name: 'CategoryModel',
    fromJson: CategoryModel.fromJson,
    fromJsonList: CategoryModel.fromJsonList,
    sample: { path: '/api/categories' },
  },
  {
    name: 'DoctorModel',
    fromJson: DoctorModel.fromJson,
    fromJsonList: DoctorModel.fromJsonList,
    sample: { path: '/api/patient/doctors' },
    lenient: ['country', 'state'],
    loose: ['id', 'name', 'rate', 'avatar', 'category'],
  },
  {
    name: 'MainDoctorModel',
    fromJson: MainDoctorModel.fromJson,
    sample: { path: '/api/patient/doctors/find/1' },
  },
  { name: 'BookingForModel', fromJson: BookingForModel.fromJson, sample: { type_id: 1, first_name: 'Lina' } },
  {
    name: 'AppointmentModel',
    fromJson: AppointmentModel.fromJson,
    fromJsonList: AppointmentModel.fromJsonList,
    sample: { path: '/api/patient/appointment/?upcoming=false' },
    loose: ['booked_for'],
  },
  {
    name: 'MainMedicineModel',
    fromJson: MainMedicineModel.fromJson,
    fromJsonList: MainMedicineModel.fromJsonList,
    sample: { path: '/api/patient/medicines' },
  },
  {
    name: 'PharmacyModel',
    fromJson: PharmacyModel.fromJson,
    fromJsonList: PharmacyModel.fromJsonList,
    sample: { path: '/api/patient/pharmacies' },
    lenient: [...pharmacyTexts, 'website', 'mobile', 'message', 'address'],
    loose: ['direction'],
  },
  {
    name: 'MainPharmacyModel',
    fromJson: MainPharmacyModel.fromJson,
    sample: { path: '/api/patient/pharmacies/find/1' },
  },
  {
    name: 'LocationModel',
    fromJson: LocationModel.fromJson,
    sample: {
      country: { id: 1, name: 'Syria' },
      state: { id: 1, name: 'Damascus' },
      region: { id: 3, name: 'Mazzeh' },
    },
  },
  {
    name: 'OfferModel',
    fromJson: OfferModel.fromJson,
    fromJsonList: OfferModel.fromJsonList,
    sample: { path: '/api/patient/offers' },
  },
  { name: 'MainOfferModel', fromJson: MainOfferModel.fromJson, sample: { path: '/api/patient/offers/1' } },
  {
    name: 'ProductModel',
    fromJson: ProductModel.fromJson,
    fromJsonList: ProductModel.fromJsonList,
    sample: { path: '/api/patient/products' },
  },
  {
    name: 'AppointmentDateModel',
    fromJson: AppointmentDateModel.fromJson,
    fromJsonList: AppointmentDateModel.fromJsonList,
    sample: { date: '2030-01-08T09:00:00', is_available: true },
  },
  {
    name: 'FamilyMemberModel',
    fromJson: FamilyMemberModel.fromJson,
    fromJsonList: FamilyMemberModel.fromJsonList,
    sample: { path: '/api/patient/family-member' },
  },
  {
    name: 'MedicalRecordModel',
    fromJson: MedicalRecordModel.fromJson,
    sample: { path: '/api/patient/medical_records/1' },
  },
  {
    name: 'AddressModel',
    fromJson: AddressModel.fromJson,
    fromJsonList: AddressModel.fromJsonList,
    sample: { path: '/api/patient/patient_addresses' },
  },
  {
    name: 'CartItem',
    fromJson: CartItem.fromJson,
    sample: { medicine: { id: 1, name: 'Panadol Extra', price: 12.5, pharmacy_id: 1 }, quantity: 2 },
  },
  {
    name: 'CheckoutModel',
    fromJson: CheckoutModel.fromJson,
    sample: { path: '/api/patient/orders/checkout?items[0][medicine_id]=1&items[0][quantity]=1' },
  },
  {
    name: 'OrderModel',
    fromJson: OrderModel.fromJson,
    fromJsonList: OrderModel.fromJsonList,
    sample: { path: '/api/patient/orders?upcoming=' },
  },
  {
    name: 'ProfileDetailsModel',
    fromJson: ProfileDetailsModel.fromJson,
    sample: { path: '/api/auth/patient/me' },
  },
];

/**
 * Pairs a service call with the endpoint it reads, so that a random reply can be planted there
 * just before the call.
 */
interface ServiceEntry {
  name: string;
  /** the path whose reply is replaced by the random one */
  path: string;
  /**
   * A function rather than a promise, so the request starts only after the random reply has been
   * set up, and starts afresh for each generated case.
   */
  call: () => Promise<unknown>;
}

/**
 * Each path has to be the one its call requests, otherwise the random reply is not what the
 * service reads. Paths are written without a query, even where the call passes filters such as
 * upcoming.
 */
const services: ServiceEntry[] = [
  { name: 'AreasServices.getCountries', path: '/api/countries', call: () => AreasServices.getCountries() },
  {
    name: 'CategoriesServices.getAllCategories',
    path: '/api/categories',
    call: () => CategoriesServices.getAllCategories(),
  },
  {
    name: 'ProductsCategoriesServices.getAllCategories',
    path: '/api/product-categories',
    call: () => ProductsCategoriesServices.getAllCategories(),
  },
  {
    name: 'DoctorsServices.getAllDoctors',
    path: '/api/patient/doctors',
    call: () => DoctorsServices.getAllDoctors(),
  },
  {
    name: 'DoctorsServices.getDoctorById',
    path: '/api/patient/doctors/find/1',
    call: () => DoctorsServices.getDoctorById(1),
  },
  {
    name: 'AppointmentsServices.getMyAppointments',
    path: '/api/patient/appointment/',
    call: () => AppointmentsServices.getMyAppointments({ upcoming: true }),
  },
  {
    name: 'MedicineServices.getAllMedicines',
    path: '/api/patient/medicines',
    call: () => MedicineServices.getAllMedicines(),
  },
  {
    name: 'MedicineServices.getMedicineById',
    path: '/api/patient/medicines/find/1',
    call: () => MedicineServices.getMedicineById(1),
  },
  {
    name: 'PharmacyServices.getAllPharmacies',
    path: '/api/patient/pharmacies',
    call: () => PharmacyServices.getAllPharmacies(),
  },
  {
    name: 'PharmacyServices.getPharmacyById',
    path: '/api/patient/pharmacies/find/1',
    call: () => PharmacyServices.getPharmacyById(1),
  },
  {
    name: 'OffersServices.getAllOffers',
    path: '/api/patient/offers',
    call: () => OffersServices.getAllOffers(),
  },
  {
    name: 'OffersServices.getOfferById',
    path: '/api/patient/offers/1',
    call: () => OffersServices.getOfferById(1),
  },
  {
    name: 'ProductsServices.getAllProducts',
    path: '/api/patient/products',
    call: () => ProductsServices.getAllProducts(),
  },
  {
    name: 'ProductsServices.getProductById',
    path: '/api/patient/products/1',
    call: () => ProductsServices.getProductById(1),
  },
  {
    name: 'FamilyMembersServices.getAllFamilyMembers',
    path: '/api/patient/family-member',
    call: () => FamilyMembersServices.getAllFamilyMembers(),
  },
  {
    name: 'MedicalRecordServices.getMedicalRecordById',
    path: '/api/patient/medical_records/1',
    call: () => MedicalRecordServices.getMedicalRecordById(1),
  },
  {
    name: 'AddressServices.getAllAddresses',
    path: '/api/patient/patient_addresses',
    call: () => AddressServices.getAllAddresses(),
  },
  {
    name: 'OrdersServices.checkoutOrder',
    path: '/api/patient/orders/checkout',
    // The items only have to form a request; the reply is replaced, so their values do not decide
    // what comes back.
    call: () => OrdersServices.checkoutOrder({ items: [{ medicine_id: 1, quantity: 1 }] }),
  },
  {
    name: 'OrdersServices.getMyOrders',
    path: '/api/patient/orders',
    call: () => OrdersServices.getMyOrders({ upcoming: '' }),
  },
  {
    name: 'ProfileServices.getMyProfile',
    path: '/api/auth/patient/me',
    call: () => ProfileServices.getMyProfile(),
  },
];

// ---------------------------------------------------------------------------------------------------

const server = withTestServer({ signedIn: true });
// Silences console.log during each test, which would otherwise repeat its output for every
// generated case; the hook below restores it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Arbitrary JSON with bounded nesting, used both as whole documents and as the contents of
 * generated arrays and objects. The cast narrows the library's result type to Json.
 */
const json: fc.Arbitrary<Json> = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>;

/**
 * Null has no kind, so null values are never treated as having a type that could be wrong.
 */
type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object';

/**
 * Null and arrays are handled first because typeof reports 'object' for both. After that, typeof
 * can only yield one of the remaining kinds: kindOf([1]) is 'array', kindOf({}) is 'object' and
 * kindOf(null) is undefined.
 */
function kindOf(value: Json | undefined): Kind | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

/**
 * One generator per kind. NaN and the infinities are excluded because JSON has no such numbers.
 * Integers and reals are a single kind, so a real in place of an integer is not produced as a
 * wrong type.
 */
const valueOfKind: Record<Kind, fc.Arbitrary<Json>> = {
  string: fc.string({ maxLength: 12 }),
  number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  boolean: fc.boolean(),
  array: fc.array(json, { maxLength: 3 }),
  object: fc.dictionary(fc.string({ maxLength: 6 }), json, { maxKeys: 3 }),
};

/** A value of a JSON type other than `kind` (and not null, which every optional field takes). */
function otherKind(kind: Kind): fc.Arbitrary<Json> {
  // Picks from the four generators left after removing the given kind; for 'string' these are
  // number, boolean, array and object.
  return fc.oneof(
    ...(Object.keys(valueOfKind) as Kind[]).filter((k) => k !== kind).map((k) => valueOfKind[k]),
  );
}

/**
 * Holds a result or whatever was thrown, so a test can assert on either without its own try block.
 * Checking ok first tells the two cases apart.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Catches synchronous throws only. A function that returned a promise would count as ok even if
 * the promise later rejected, so this suits the record readers and not the service calls.
 */
function outcome(read: () => unknown): Outcome {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Fetched samples by entry name, shared by the tests of this run so that a record's sample is
 * requested once. Tests must copy a sample rather than change it.
 */
const samples = new Map<string, Record<string, Json>>();

/** The entry's sample; one from the back end is read with the demo patient's session. */
async function sampleOf(entry: RecordEntry): Promise<Record<string, Json>> {
  // The presence of a path key marks a sample to be fetched, so a literal sample cannot itself
  // have a top-level field called path.
  if (!('path' in entry.sample)) return entry.sample;
  const known = samples.get(entry.name);
  if (known) return known;
  // Needs the test server to be running, so this is called from inside the tests and not while the
  // tables are being built.
  const { reply } = await ApiProvider.get({
    url: `${server().baseUrl}${entry.sample.path}`,
    auth: true,
    overlay: false,
  });
  const payload = (reply?.data as { payload?: Json } | undefined)?.payload;
  // A list endpoint contributes its first record, a detail endpoint its whole payload. An empty
  // list gives undefined and ends in the error below.
  const first = Array.isArray(payload) ? payload[0] : payload;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    // Failing here names the entry and its path, instead of letting a missing sample surface later
    // as a confusing reader failure.
    throw new Error(`no sample for ${entry.name} at ${entry.sample.path}`);
  }
  samples.set(entry.name, first);
  return first;
}

// Runs the three tests below once per record, with the entry's name as the group title.
describe.each(records)('$name', (entry) => {
  test('any JSON at all reads or fails with an Error, nothing else', () => {
    fc.assert(
      fc.property(json, (value) => {
        const single = outcome(() => entry.fromJson(value));
        // Both outcomes are acceptable; what is ruled out is throwing something that is not an
        // Error, such as a bare string.
        if (!single.ok) expect(single.error).toBeInstanceOf(Error);
        if (entry.fromJsonList) {
          const list = outcome(() => entry.fromJsonList!(value));
          // Random input may happen to be a valid list, an empty one for instance, so success is
          // allowed as long as the result is an array.
          if (list.ok) expect(Array.isArray(list.value)).toBe(true);
          else expect(list.error).toBeInstanceOf(Error);
        }
      }),
      { seed: fuzzSeed, numRuns: fuzzRuns.anyJson },
    );
  });

  test('the record as sent reads, also with keys it does not know, and in a list', async () => {
    const sample = await sampleOf(entry);
    fc.assert(
      fc.property(fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), json, { maxKeys: 3 }), (extra) => {
        // The sample is spread last, so a random key that collides with a real one, such as 'id',
        // is overwritten and the record stays valid. Reversing the order would make this fail at
        // random.
        expect(outcome(() => entry.fromJson({ ...extra, ...sample })).ok).toBe(true);
      }),
      { seed: fuzzSeed, numRuns: fuzzRuns.extraKeys },
    );
    // The same record twice must give two elements, so a list reader may not merge duplicates.
    if (entry.fromJsonList) expect(entry.fromJsonList([sample, sample])).toHaveLength(2);
  });

  test('a value of the wrong JSON type fails a strict field and reads as absent for a lenient one', async () => {
    const sample = await sampleOf(entry);
    // Fields that are null in the sample are left out, because they do not show which type the
    // reader expects. At least one typed field must remain for the generator below to choose from.
    const typed = Object.entries(sample).filter(([, v]) => kindOf(v) !== undefined);
    // Chooses a field first and then a value of another kind for it, keeping both together so that
    // a reported counterexample names the key. The non-null assertion relies on the filter above.
    const mutation = fc
      .constantFrom(...typed)
      .chain(([key, value]) => otherKind(kindOf(value)!).map((wrong) => [key, wrong] as const));
    fc.assert(
      fc.property(mutation, ([key, wrong]) => {
        // Replaces exactly one field, so the outcome can be put down to that key alone.
        const read = outcome(() => entry.fromJson({ ...sample, [key]: wrong }));
        // Loose is tested before lenient, so a key listed in both gets only the weaker check.
        if (entry.loose?.includes(key)) {
          if (!read.ok) expect(read.error).toBeInstanceOf(Error);
        } else if (entry.lenient?.includes(key)) {
          // Reads the sample again without the key and expects an equal record. For AreaModel, a
          // name of 5 must read like a missing name, which gives an empty string.
          const { [key]: _dropped, ...without } = sample;
          expect(read).toEqual({ ok: true, value: entry.fromJson(without) });
        } else {
          // The key is compared along with the flag only so that a failure message shows which
          // field was accepted. For AreaModel, replacing the id 1 with 'abc' must throw.
          expect([key, read.ok]).toEqual([key, false]);
        }
      }),
      { seed: fuzzSeed, numRuns: fuzzRuns.wrongType },
    );
  });
});

describe('services fed random replies', () => {
  test.each(services)('$name never throws, whatever the back end answers', async ({ path, call }) => {
    // The property is asynchronous, so the assertion has to be awaited; without that the test
    // could end before its cases had run.
    await fc.assert(
      fc.asyncProperty(json, fc.boolean(), async (payload, enveloped) => {
        // Clears what earlier cases left behind, so a reply that was never used cannot answer this
        // call.
        server().app.faults.clear();
        // With enveloped true, the random value sits under payload and exercises the record
        // readers; with false it is the whole body, so the envelope itself may be malformed. The
        // status stays 200 in both cases, so only the content varies.
        server().fault({
          path,
          status: 200,
          body: enveloped ? { payload, message: 'ok' } : payload,
          times: 1,
        });
        // There is no assertion on the result: a rejected promise fails the property, and any
        // resolved value is accepted.
        await call();
      }),
      { seed: fuzzSeed, numRuns: fuzzRuns.service },
    );
  });
});
