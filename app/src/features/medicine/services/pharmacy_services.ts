/*
 * Reads pharmacies as a list, as recommendations or one by id. Lists and details use different
 * models, and requests run without the loading overlay. The shared reader turns replies into
 * models, but the recommendations check the status themselves first so that a failed request looks
 * like an empty list.
 */
import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { MainPharmacyModel } from '@/features/medicine/models/main_pharmacy_model';
import { PharmacyModel } from '@/features/medicine/models/pharmacy_model';

const auth = { need_auth: true } as const;

export const pharmacyPaths = {
  pharmacies: '/api/patient/pharmacies',
  recommended: '/api/patient/pharmacies/recommended',
  find: '/api/patient/pharmacies/find/',
} as const;

export class PharmacyServices {
  static getAllPharmacies(query: QueryParameters = {}): Promise<PharmacyModel[] | undefined> {
    return readList(
      ApiProvider.get(ApiProvider.url(pharmacyPaths.pharmacies), undefined, auth, query, false),
      PharmacyModel.fromJsonList,
      'pharmacies',
    );
  }

  /**
   * The id is truncated for the path, so 3.7 asks for pharmacy 3.
   */
  static getPharmacyById(id: number): Promise<MainPharmacyModel | undefined> {
    return readObject(
      ApiProvider.get(
        ApiProvider.url(`${pharmacyPaths.find}${Math.trunc(id)}`),
        undefined,
        auth,
        undefined,
        false,
      ),
      MainPharmacyModel.fromJson,
      `pharmacy ${id}`,
      { emptyIsNothing: false },
    );
  }

  /** A failed request gives an empty list; only an unreadable answer gives nothing. */
  static async getRecommendedPharmacies(): Promise<PharmacyModel[] | undefined> {
    const reply = await ApiProvider.get(
      ApiProvider.url(pharmacyPaths.recommended),
      undefined,
      auth,
      undefined,
      false,
    );
    // The optional chaining also sends a request that got no reply down this path.
    if (reply?.status !== 200) return [];
    // The reader expects a pending request, so the reply already in hand is wrapped in a resolved
    // promise.
    return readList(Promise.resolve(reply), PharmacyModel.fromJsonList, 'recommended pharmacies');
  }
}
