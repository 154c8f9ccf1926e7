/** @jest-environment node */
import { withTestServer } from '@/core/data/remote/test_server';
import { DoctorModel } from '@/features/doctors/models/doctor_model';
import { MainDoctorModel } from '@/features/doctors/models/main_doctor_model';

import { CategoriesServices } from './categories_services';
import { DoctorsServices } from './doctors_services';

/**
 * The helper returns a function, so a test calls server() to reach the server, its recorded
 * requests in seen and its fault method. The requests stand in seen in the order they were made.
 */
const server = withTestServer({ signedIn: true });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('DoctorsServices', () => {
  // The caller's page 3 replaces the default page 1, while per_page keeps its default of 10. The
  // numbers are compared as strings because that is how they arrive in a query.
  test('a page of doctors, signed in, ten per page, the caller’s entries over the defaults', async () => {
    const doctors = await DoctorsServices.getAllDoctors({ page: 3, category_id: 1 });
    expect(doctors).toBeDefined();
    doctors!.forEach((d) => expect(d).toBeInstanceOf(DoctorModel));
    const [seen] = server().seen;
    expect(seen.path).toBe('/api/patient/doctors');
    expect(seen.query).toEqual({ page: '3', per_page: '10', category_id: '1' });
    expect(seen.headers.authorization).toMatch(/^Bearer /);
  });

  test('recommended doctors: page 1 of ten with names, categories and pictures', async () => {
    const doctors = await DoctorsServices.getRecommendedDoctors();
    expect(doctors).toHaveLength(10);
    expect(doctors![0].name).toBeTruthy();
    expect(doctors![0].category?.name).toBeTruthy();
    expect(doctors![0].avatar).toMatch(/^http/);
    expect(server().seen[0].query).toEqual({ page: '1', per_page: '10' });
  });

  // The id is taken from the list, so the test does not depend on a fixed doctor. The list request
  // is seen[0], which makes the lookup seen[1].
  test('one doctor by id', async () => {
    const [first] = (await DoctorsServices.getAllDoctors())!;
    const doctor = await DoctorsServices.getDoctorById(first.id!);
    expect(doctor).toBeInstanceOf(MainDoctorModel);
    expect(doctor?.name).toBe(first.name);
    expect(server().seen[1].path).toBe(`/api/patient/doctors/find/${first.id}`);
  });

  // An empty list and an unreadable answer must stay apart: the first gives [], the second
  // undefined. A bad element costs only itself: of 1, the bare 2 and '3', the ids 1 and 3 remain,
  // the text '3' read as a number.
  test.each([
    ['an empty list', { payload: [] }, []],
    ['no payload', { message: 'x' }, undefined],
    ['a payload object', { payload: { id: 1 } }, undefined],
    ['a number among objects', { payload: [{ id: 1 }, 2, { id: '3' }] }, [1, 3]],
  ])('a list answer with %s', async (_, body, expected) => {
    server().fault({ path: '/api/patient/doctors/recommended', status: 200, body });
    const doctors = await DoctorsServices.getRecommendedDoctors();
    expect(doctors?.map((d) => d.id)).toEqual(expected);
  });

  // A row without a body selects the 404 branch below. The other rows answer 200, so there it is
  // the reading of the payload that has to turn them down.
  test.each([
    ['a fractional rate', { payload: { name: 'x', rate: 4.5 } }],
    ['an empty object', { payload: {} }],
    ['a list', { payload: [{ name: 'x' }] }],
    ['a 404', undefined],
  ])('a details answer with %s gives nothing', async (_, body) => {
    server().fault(
      body
        ? { path: '/api/patient/doctors/find/4', status: 200, body }
        : { path: '/api/patient/doctors/find/4', status: 404, body: { code: 'E003', message: 'gone' } },
    );
    // Using resolves also proves that the call does not reject, so a screen gets undefined and not
    // an exception.
    await expect(DoctorsServices.getDoctorById(4)).resolves.toBeUndefined();
  });
});

describe('CategoriesServices', () => {
  // Unlike the doctor list, one bad element here drops the whole answer, the valid id 1 included.
  // The fault is set after the first call so that the normal list is read before it.
  test('the specialities with their sub-categories; a non-object element gives nothing', async () => {
    const categories = await CategoriesServices.getAllCategories();
    expect(categories!.length).toBeGreaterThan(5);
    expect(categories![0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    server().fault({ path: '/api/categories', status: 200, body: { payload: [{ id: 1 }, 2] } });
    await expect(CategoriesServices.getAllCategories()).resolves.toBeUndefined();
  });
});
