import { ApiProvider } from '@/core/data/remote/api_provider';
import { readList } from '@/core/data/remote/read_reply';

import { FamilyMemberModel } from '../models/family_member_model';
import type { AddMemberRequestModel } from '../models/requests/add_member_request_model';

import { reportRefusal } from '@/core/data/remote/refusal';
import { isAccepted } from '@/core/data/remote/reply_body';

const path = '/api/patient/family-member';

/** The patient's family members: list, add, update, delete. */
export class FamilyMembersServices {
  /** The members; an empty list for an empty payload, nothing on any failure. */
  static getAllFamilyMembers(): Promise<FamilyMemberModel[] | undefined> {
    return readList(
      ApiProvider.get(ApiProvider.url(path), undefined, { need_auth: true }, undefined, false),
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
    const reply = await ApiProvider.post(
      ApiProvider.url(path),
      request.toJson(),
      { need_auth: true },
      undefined,
      true,
      true,
    );
    return FamilyMembersServices.saved(reply);
  }

  /** True only when the back end saved the change (status 200). */
  static async updateFamilyMember(request: AddMemberRequestModel, id: number): Promise<boolean> {
    const reply = await ApiProvider.put(ApiProvider.url(`${path}/${Math.trunc(id)}`), request.toJson());
    return FamilyMembersServices.saved(reply);
  }

  /** True when the status is 200; the client has reported anything else. */
  static async deleteFamilyMember(id: number): Promise<boolean> {
    const reply = await ApiProvider.delete(ApiProvider.url(`${path}/${Math.trunc(id)}`));
    return reply?.status === 200;
  }

  // A raw answer other than a readable 200 is a refusal, not a save.
  private static saved(reply: Awaited<ReturnType<typeof ApiProvider.post>>): boolean {
    if (reply === undefined) return false;
    reportRefusal(reply);
    return isAccepted(reply);
  }
}
