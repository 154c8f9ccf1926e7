/*
 * Reads pharmacies for the patient: the searchable list, the recommended ones and the details of
 * one. Lists are parsed into PharmacyModel and details into MainPharmacyModel, so the two results
 * are not interchangeable. The recommended list awaits its outcome first to tell a failed request
 * from an unreadable answer; the other two hand the pending request straight to the shared
 * readers.
 */
import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { MainPharmacyModel } from '@/features/medicine/models/main_pharmacy_model';
import { PharmacyModel } from '@/features/medicine/models/pharmacy_model';

const pharmacyPaths = {
  pharmacies: '/api/patient/pharmacies',
  recommended: '/api/patient/pharmacies/recommended',
  find: '/api/patient/pharmacies/find/',
} as const;

export class PharmacyServices {
  static getAllPharmacies(query: QueryParameters = {}): Promise<PharmacyModel[] | undefined> {
    return readList(
      ApiProvider.get({ url: ApiProvider.url(pharmacyPaths.pharmacies), auth: true, query, overlay: false }),
      PharmacyModel.fromJsonList,
      'pharmacies',
    );
  }

  /**
   * The id is cut to a whole number for the path, so 3.7 asks for /find/3.
   */
  static getPharmacyById(id: number): Promise<MainPharmacyModel | undefined> {
    return readObject(
      ApiProvider.get({
        url: ApiProvider.url(`${pharmacyPaths.find}${Math.trunc(id)}`),
        auth: true,
        overlay: false,
      }),
      MainPharmacyModel.fromJson,
      `pharmacy ${id}`,
      { emptyIsNothing: false },
    );
  }

  /** A failed request gives an empty list; only an unreadable answer gives nothing. */
  static async getRecommendedPharmacies(): Promise<PharmacyModel[] | undefined> {
    const outcome = await ApiProvider.get({
      url: ApiProvider.url(pharmacyPaths.recommended),
      auth: true,
      overlay: false,
    });
    // Returning here keeps a failed request from reaching readList, so a status 500 yields [] and
    // not undefined.
    if (!outcome.ok) return [];
    // readList takes a promise of an outcome, so the one already awaited is wrapped again. No
    // second request is sent.
    return readList(Promise.resolve(outcome), PharmacyModel.fromJsonList, 'recommended pharmacies');
  }
}
