/*
 * Fetches medicines from the patient API as a whole list, as one pharmacy's list or as a single
 * medicine. Each static method builds a URL, starts an authorised GET and hands the pending
 * request to readList or readObject together with the model's parser. Callers get models, or
 * undefined when the answer can't be read. The class holds no state, so the calls can run in any
 * order.
 */
import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { MainMedicineModel } from '@/features/medicine/models/main_medicine_model';

/**
 * `find` ends in a slash and `medicines` does not, so the id is appended directly to the first and
 * after an added slash to the second.
 */
const medicinePaths = {
  medicines: '/api/patient/medicines',
  find: '/api/patient/medicines/find/',
} as const;

/** The medicines of every pharmacy. The query map is sent as the caller built it. */
export class MedicineServices {
  static async getAllMedicines(query: QueryParameters = {}): Promise<MainMedicineModel[] | undefined> {
    const list = await readList(
      ApiProvider.get({ url: ApiProvider.url(medicinePaths.medicines), auth: true, query, overlay: false }),
      MainMedicineModel.fromJsonList,
      'medicines',
    );
    // An empty list is truthy and is logged as 0; only undefined skips the log.
    if (list) console.log(`Medicines received: ${list.length}`);
    return list;
  }

  static getAllMedicinesForPharmacy(pharmacyId: number): Promise<MainMedicineModel[] | undefined> {
    // Math.trunc keeps a fraction out of the path: 7.9 asks for /api/patient/medicines/7, while
    // the label still carries 7.9.
    return readList(
      ApiProvider.get({
        url: ApiProvider.url(`${medicinePaths.medicines}/${Math.trunc(pharmacyId)}`),
        auth: true,
        overlay: false,
      }),
      MainMedicineModel.fromJsonList,
      `medicines of pharmacy ${pharmacyId}`,
    );
  }

  static getMedicineById(id: number): Promise<MainMedicineModel | undefined> {
    return readObject(
      ApiProvider.get({
        url: ApiProvider.url(`${medicinePaths.find}${Math.trunc(id)}`),
        auth: true,
        overlay: false,
      }),
      MainMedicineModel.fromJson,
      `medicine ${id}`,
      { emptyIsNothing: false },
    );
  }
}
