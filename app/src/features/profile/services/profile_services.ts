import { localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApiProvider } from '@/core/data/remote/api_provider';
import { hasEnvelope, isJsonObject, replyPayload } from '@/core/data/remote/reply_body';
import { ProfileDetailsModel } from '@/features/profile/models/profile_model';

const profilePaths = {
  me: '/api/auth/patient/me',
  updateProfile: '/api/auth/patient/update-profile',
} as const;

/** The body of a profile update; the place and gender keys only when chosen. */
export interface UpdateProfileBody {
  first_name: string;
  middle_name: string;
  last_name: string;
  birthdate: string;
  national_id: string;
  region_id?: number;
  gender_id?: number;
}

export class ProfileServices {
  /** The profile, or nothing when the request fails or the reply cannot be read. No overlay. */
  static async getMyProfile(): Promise<ProfileDetailsModel | undefined> {
    try {
      const outcome = await ApiProvider.get({
        url: ApiProvider.url(profilePaths.me),
        auth: true,
        overlay: false,
      });
      const payload = outcome.ok ? replyPayload(outcome.reply) : undefined;
      if (!isJsonObject(payload) || Object.keys(payload).length === 0) return undefined;
      return ProfileDetailsModel.fromJson(payload);
    } catch (error) {
      console.log(`Error reading the profile: ${String(error)}`);
      return undefined;
    }
  }

  /** Sends the body as it is; the reply's message is shown either way. True on a readable status 200. */
  static async updateProfile(body: UpdateProfileBody): Promise<boolean> {
    const outcome = await ApiProvider.put({
      url: ApiProvider.url(profilePaths.updateProfile),
      body,
      auth: true,
      done: hasEnvelope,
      refusal: 'message',
      notice: true,
    });
    if (outcome.ok) await ProfileServices.storeSavedProfile(body, replyPayload(outcome.reply));
    return outcome.ok;
  }

  /** The stored patient follows the saved profile: as the reply gives it, else as it was sent. */
  private static async storeSavedProfile(body: UpdateProfileBody, payload: unknown): Promise<void> {
    let saved: ProfileDetailsModel | undefined;
    try {
      saved = isJsonObject(payload) ? ProfileDetailsModel.fromJson(payload) : undefined;
    } catch {
      saved = undefined;
    }
    const first = saved?.firstName ?? body.first_name;
    const last = saved?.lastName ?? body.last_name;
    try {
      await localStorageServices.updateCurrentUser({
        name: `${first} ${last}`.trim(),
        birthdate: saved?.birthdate ?? body.birthdate,
        nationalId: saved?.nationalId ?? body.national_id,
        genderId: body.gender_id === undefined ? undefined : String(body.gender_id),
        regionId: body.region_id,
      });
    } catch (error) {
      console.log(`Error storing the saved profile: ${String(error)}`);
    }
  }
}
