import { ApiProvider } from '@/core/data/remote/api_provider';
import { hasEnvelope } from '@/core/data/remote/reply_body';
import { readList } from '@/core/data/remote/read_reply';

import { FamilyMemberModel } from '../models/family_member_model';
import type { AddMemberRequestModel } from '../models/requests/add_member_request_model';

const path = '/api/patient/family-member';
// An answer other than a readable 200 is a refusal, not a save; it shows the reply's message.
const save = { auth: true, done: hasEnvelope, refusal: 'message' } as const;

/** The patient's family members: list, add, update, delete. */
export class FamilyMembersServices {
  /** The members; an empty list for an empty payload, nothing on any failure. */
  static getAllFamilyMembers(): Promise<FamilyMemberModel[] | undefined> {
    return readList(
      ApiProvider.get({ url: ApiProvider.url(path), auth: true, overlay: false }),
      FamilyMemberModel.fromJsonList,
      'family members',
    );
  }

  /** One member by its id (a form opened from an address); nothing when absent. */
  static async findFamilyMember(id: number): Promise<FamilyMemberModel | undefined> {
    return (await FamilyMembersServices.getAllFamilyMembers())?.find((m) => m.id === id);
  }

  /** True only when the back end saved the member (status 200). */
  static async addFamilyMember(request: AddMemberRequestModel): Promise<boolean> {
    return (await ApiProvider.post({ url: ApiProvider.url(path), body: request.toJson(), ...save })).ok;
  }

  /** True only when the back end saved the change (status 200). */
  static async updateFamilyMember(request: AddMemberRequestModel, id: number): Promise<boolean> {
    const url = ApiProvider.url(`${path}/${Math.trunc(id)}`);
    return (await ApiProvider.put({ url, body: request.toJson(), ...save })).ok;
  }

  /** True when the status is 200; the client has reported anything else. */
  static async deleteFamilyMember(id: number): Promise<boolean> {
    return (await ApiProvider.delete({ url: ApiProvider.url(`${path}/${Math.trunc(id)}`), auth: true })).ok;
  }
}
