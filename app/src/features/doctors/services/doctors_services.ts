import { ApiProvider, type QueryParameters } from '@/core/data/remote/api_provider';
import { readList, readObject } from '@/core/data/remote/read_reply';
import { DoctorModel } from '@/features/doctors/models/doctor_model';
import { MainDoctorModel } from '@/features/doctors/models/main_doctor_model';

const doctorPaths = {
  doctors: '/api/patient/doctors',
  recommended: '/api/patient/doctors/recommended',
  find: '/api/patient/doctors/find/',
} as const;

/** Doctors come ten to a page; fewer than that means the last page. */
export const doctorsPerPage = 10;

/** The doctor catalogue. */
export class DoctorsServices {
  /** A page of doctors: page 1, ten per page, then the caller's query over them. */
  static getAllDoctors(query: QueryParameters = {}, showLoader = false): Promise<DoctorModel[] | undefined> {
    return readList(
      ApiProvider.get({
        url: ApiProvider.url(doctorPaths.doctors),
        auth: true,
        query: { page: 1, per_page: doctorsPerPage, ...query },
        overlay: showLoader,
      }),
      DoctorModel.fromJsonList,
      'doctors',
    );
  }

  static getRecommendedDoctors(query: QueryParameters = {}): Promise<DoctorModel[] | undefined> {
    return readList(
      ApiProvider.get({
        url: ApiProvider.url(doctorPaths.recommended),
        auth: true,
        query: { page: 1, per_page: doctorsPerPage, ...query },
        overlay: false,
      }),
      DoctorModel.fromJsonList,
      'recommended doctors',
    );
  }

  /** One doctor's profile; an empty answer is no doctor. */
  static getDoctorById(id: number): Promise<MainDoctorModel | undefined> {
    return readObject(
      ApiProvider.get({
        url: ApiProvider.url(`${doctorPaths.find}${Math.trunc(id)}`),
        auth: true,
        overlay: false,
      }),
      MainDoctorModel.fromJson,
      `doctor ${id}`,
      { emptyIsNothing: true },
    );
  }
}
