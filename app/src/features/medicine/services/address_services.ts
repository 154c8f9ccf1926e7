import { ApiProvider } from '@/core/data/remote/api_provider';
import { hasEnvelope, replyPayload } from '@/core/data/remote/reply_body';
import { AddressModel } from '@/features/medicine/models/address_model';
import type { AddressRequestModel } from '@/features/medicine/models/add_address_request';

const path = '/api/patient/patient_addresses';

/** The patient's saved delivery addresses; no loading overlay. */
export class AddressServices {
  /** An empty list on any failure. */
  static async getAllAddresses(): Promise<AddressModel[]> {
    const outcome = await ApiProvider.get({ url: ApiProvider.url(path), auth: true, overlay: false });
    if (!outcome.ok) return [];
    try {
      return AddressModel.fromJsonList(replyPayload(outcome.reply));
    } catch (error) {
      console.log(`Error reading addresses: ${String(error)}`);
      return [];
    }
  }

  /** True only for a readable status 200; the reply is read whatever its status, and a refusal told once. */
  static async addUserAddress(request: AddressRequestModel): Promise<boolean> {
    // A 200 that cannot be read is no proof the address was saved.
    const outcome = await ApiProvider.post({
      url: ApiProvider.url(path),
      body: request.toJson(),
      auth: true,
      overlay: false,
      done: hasEnvelope,
      refusal: 'message',
    });
    return outcome.ok;
  }
}
