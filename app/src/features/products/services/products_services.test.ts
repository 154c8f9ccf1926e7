/** @jest-environment node */
import { withTestServer } from '@/core/data/remote/test_server';
import { MainOfferModel } from '@/features/offers/models/main_offer_model';
import { OffersServices } from '@/features/offers/services/offers_services';
import { ProductModel } from '@/features/products/models/product_model';

import { ProductsServices } from './products_services';

/**
 * Signed in from the start, because the product calls below ask for authentication. Tests call
 * server() to set faults and to read the requests it has seen, in order.
 */
const server = withTestServer({ signedIn: true });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ProductModel', () => {
  test('integers only for prices and rating; an empty object is an empty product', () => {
    expect(ProductModel.fromJson({ id: 1, price: 45, price_offer: 38, rate: 5 })).toMatchObject({
      price: 45,
      priceOffer: 38,
      rate: 5,
    });
    expect(ProductModel.fromJson({})).toEqual(new ProductModel());
    // Each entry breaks one field rule: 9.99 and 4.5 are fractions, '3' is text that is not
    // converted to a number, and 1 is a number where text is expected.
    for (const bad of [{ price: 9.99 }, { rate: 4.5 }, { price_offer: '3' }, { name: 1 }]) {
      expect(() => ProductModel.fromJson(bad)).toThrow();
    }
  });
});

describe('ProductsServices', () => {
  test('the list with the search text, then one product', async () => {
    const all = await ProductsServices.getAllProducts();
    expect(all!.length).toBeGreaterThan(5);
    // Without a search the query must be empty, rather than carry a searchable key with no text.
    expect(server().seen[0].query).toEqual({});
    await ProductsServices.getAllProducts({ searchable: 'Baby' });
    expect(server().seen[1].query).toEqual({ searchable: 'Baby' });
    // The id comes from the list just loaded, so the test does not rely on a fixed product number.
    // This is the third request, hence seen[2] below.
    const one = await ProductsServices.getProductById(all![0].id!);
    expect(one?.name).toBe(all![0].name);
    expect(server().seen[2].path).toBe(`/api/patient/products/${all![0].id}`);
  });

  test.each([
    [
      'a fractional price empties the list',
      '/api/patient/products',
      {
        payload: [
          { id: 1, price: 9 },
          { id: 2, price: 9.99 },
        ],
      },
    ],
    ['a list instead of an object', '/api/patient/products/4', { payload: [] }],
  ])('%s', async (_, path, body) => {
    // The fault answers with status 200, so an undefined result can only come from how the body is
    // read, not from an error status.
    server().fault({ path, status: 200, body });
    // The path's ending picks the call: '/api/patient/products/4' goes to getProductById(4), the
    // bare list path to getAllProducts.
    const result = path.endsWith('/4')
      ? await ProductsServices.getProductById(4)
      : await ProductsServices.getAllProducts();
    expect(result).toBeUndefined();
  });
});

describe('OffersServices', () => {
  test('the running offers, then one with its company and products', async () => {
    const offers = await OffersServices.getAllOffers();
    expect(offers!.length).toBeGreaterThan(1);
    const offer = await OffersServices.getOfferById(offers![0].id!);
    expect(offer).toBeInstanceOf(MainOfferModel);
    expect(offer!.products.length).toBeGreaterThan(0);
    expect(offer!.productCompany?.name).toBeTruthy();
    expect(offer!.productCompany?.region?.name).toBeTruthy();
    expect(offer!.direction).toBeTruthy();
  });

  test.each([
    ['a fractional price empties the list', '/api/patient/offers', { payload: [{ id: 1, price: 10.5 }] }],
    ['an empty object is no offer', '/api/patient/offers/2', { payload: {} }],
    [
      'a fractional product price fails the offer',
      '/api/patient/offers/2',
      { payload: { id: 2, products: [{ price: 1.5 }] } },
    ],
  ])('%s', async (_, path, body) => {
    server().fault({ path, status: 200, body });
    // Same scheme as for products: a path ending in '/2' asks for one offer, the other path for
    // the list.
    const result = path.endsWith('/2')
      ? await OffersServices.getOfferById(2)
      : await OffersServices.getAllOffers();
    expect(result).toBeUndefined();
  });

  test('a null company and no products still make an offer', async () => {
    server().fault({
      path: '/api/patient/offers/2',
      status: 200,
      body: { payload: { id: 2, name: 'x', product_company: null } },
    });
    const offer = await OffersServices.getOfferById(2);
    // The null company must come out as undefined, and the absent products key as an empty list,
    // so callers can read products.length without a check.
    expect(offer).toMatchObject({ name: 'x', productCompany: undefined, products: [] });
  });
});
