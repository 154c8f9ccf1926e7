import { ApiProvider } from '@/core/data/remote/api_provider';
import { reportRefusal } from '@/core/data/remote/refusal';
import { isAccepted, replyPayload } from '@/core/data/remote/reply_body';
import { AddressModel } from '@/features/medicine/models/address_model';
import type { AddressRequestModel } from '@/features/medicine/models/add_address_request';

const path = '/api/patient/patient_addresses';

/** The patient's saved delivery addresses; no loading overlay. */
export class AddressServices {
  /** An empty list on any failure. */
  static async getAllAddresses(): Promise<AddressModel[]> {
    const reply = await ApiProvider.get(
      ApiProvider.url(path),
      undefined,
      { need_auth: true },
      undefined,
      false,
    );
    if (reply === undefined) return [];
    try {
      return AddressModel.fromJsonList(replyPayload(reply));
    } catch (error) {
      console.log(`Error reading addresses: ${String(error)}`);
      return [];
    }
  }

  /** True only for a readable status 200; the reply is read whatever its status, and a refusal told once. */
  static async addUserAddress(request: AddressRequestModel): Promise<boolean> {
    const reply = await ApiProvider.post(
      ApiProvider.url(path),
      request.toJson(),
      { need_auth: true },
      undefined,
      true,
      false,
    );
    if (reply === undefined) return false;
    // A 200 that cannot be read is no proof the address was saved.
    if (isAccepted(reply)) return true;
    reportRefusal(reply);
    return false;
  }
}
