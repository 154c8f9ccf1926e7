import type { Account } from '@/core/models/account';
import { UserModel } from '@/core/models/user_model';

import { patientKey, patientSession } from './patient_data';
import { secureStore } from './secure_store/secure_store';
import { SecureStoreError, type SecureStore } from './secure_store/secure_store_error';

/** Strict integer parse: anything but an optional sign and digits throws. */
function parseIntStrict(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`Invalid integer: ${text}`);
  return Number.parseInt(text, 10);
}

function parseIntLenient(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

function validPatientId(id: number | undefined): number | null {
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export class LocalStorageServices {
  static readonly userToken = 'user_token';
  static readonly userId = 'user_id';
  static readonly userName = 'user_name';
  static readonly userEmail = 'user_email';
  static readonly userMobile = 'user_mobile';
  static readonly userGenderId = 'user_gender_id';
  static readonly userBirthdate = 'user_birthdate';
  static readonly userAvatar = 'user_avatar';
  static readonly userNationalId = 'user_national_id';
  static readonly userStateId = 'user_state_id';
  static readonly userRegionId = 'user_region_id';
  static readonly userIsLogin = 'user_is_login';
  static readonly userIsFirst = 'user_is_first';
  static readonly language = 'language';
  /** "system", "light" or "dark". */
  static readonly theme = 'theme';
  /** The appointment reminders' hours before the visit, "24,1". */
  static readonly reminderLeads = 'appointment_reminder_leads';
  /** Set while a password reset holds a temporary token; such a token is not a session. */
  static readonly resetInProgress = 'reset_in_progress';

  /** The platform store cannot list its keys, so a wipe deletes every key the app writes. */
  static readonly allKeys: readonly string[] = [
    LocalStorageServices.userToken,
    LocalStorageServices.userId,
    LocalStorageServices.userName,
    LocalStorageServices.userEmail,
    LocalStorageServices.userMobile,
    LocalStorageServices.userGenderId,
    LocalStorageServices.userBirthdate,
    LocalStorageServices.userAvatar,
    LocalStorageServices.userNationalId,
    LocalStorageServices.userStateId,
    LocalStorageServices.userRegionId,
    LocalStorageServices.userIsLogin,
    LocalStorageServices.userIsFirst,
    LocalStorageServices.language,
    LocalStorageServices.theme,
    LocalStorageServices.reminderLeads,
    LocalStorageServices.resetInProgress,
  ];

  /**
   * Keys of data kept per patient (see `patientKey`): a sign-out leaves them for the patient's
   * return; deleting the account removes them.
   */
  static readonly patientKeyBases: string[] = ['cart_items', 'drafts'];

  constructor(private readonly store: SecureStore = secureStore) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.store.getItem(key);
    } catch (error) {
      if (error instanceof SecureStoreError) {
        if (error.isBadDecrypt) {
          await this.store.deleteItem(key);
          return null;
        }
        throw error;
      }
      console.log('Error reading from secure storage: ' + String(error));
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.store.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.store.deleteItem(key);
  }

  async setToken(token: string): Promise<void> {
    await this.write(LocalStorageServices.userToken, token);
  }

  async getToken(): Promise<string | null> {
    return this.read(LocalStorageServices.userToken);
  }

  async isUserLogin(): Promise<boolean> {
    const token = await this.getToken();
    return token !== null && token !== '';
  }

  /**
   * Whether a signed-in session is stored: a token that is not the temporary one of an unfinished
   * password reset. The start-up decision uses this, so an abandoned reset does not sign anyone in.
   */
  async hasSession(): Promise<boolean> {
    if (!(await this.isUserLogin())) return false;
    return (await this.read(LocalStorageServices.resetInProgress)) !== 'true';
  }

  async setCurrentUserWithToken(account: Account): Promise<void> {
    const u = account.patient;
    const num = (n?: number) => (n === undefined || n === null ? 'null' : String(n));
    const text = (t?: string) => t ?? '';
    const K = LocalStorageServices;
    // Written one after the other, in this order; the login mark goes last.
    await this.write(K.userToken, account.token);
    await this.write(K.userId, num(u.id));
    await this.write(K.userName, text(u.name));
    await this.write(K.userEmail, text(u.email));
    await this.write(K.userMobile, text(u.phone));
    await this.write(K.userGenderId, text(u.genderId));
    await this.write(K.userBirthdate, text(u.birthdate));
    await this.write(K.userAvatar, text(u.avatar));
    await this.write(K.userNationalId, text(u.nationalId));
    await this.write(K.userRegionId, num(u.regionId));
    await this.write(K.userStateId, num(u.stateId));
    await this.write(K.userIsLogin, 'true');
    // A full session replaces any temporary reset token; removed only once the new token is in.
    await this.delete(K.resetInProgress);
    patientSession.notify(validPatientId(u.id));
  }

  /** The id of the patient whose session is stored, or null (no session, a reset under way, no id). */
  async currentPatientId(): Promise<number | null> {
    if (!(await this.hasSession())) return null;
    return validPatientId(parseIntLenient((await this.read(LocalStorageServices.userId)) ?? ''));
  }

  /** Removes what the device keeps for the patient (the account is gone). */
  async deletePatientData(patientId: number): Promise<void> {
    for (const base of LocalStorageServices.patientKeyBases) {
      await this.store.deleteItem(patientKey(base, patientId));
    }
  }

  /**
   * A saved profile edit: the stored patient (the home greeting reads it) takes the new name and
   * details; keys not given stay as they are.
   */
  async updateCurrentUser(changes: {
    name?: string;
    birthdate?: string;
    nationalId?: string;
    genderId?: string;
    regionId?: number;
  }): Promise<void> {
    const K = LocalStorageServices;
    if (changes.name !== undefined) await this.write(K.userName, changes.name);
    if (changes.birthdate !== undefined) await this.write(K.userBirthdate, changes.birthdate);
    if (changes.nationalId !== undefined) await this.write(K.userNationalId, changes.nationalId);
    if (changes.genderId !== undefined) await this.write(K.userGenderId, changes.genderId);
    if (changes.regionId !== undefined) await this.write(K.userRegionId, String(changes.regionId));
  }

  /** Rebuilds the patient from the stored keys; throws when the stored id is not an integer. */
  async getCurrentUser(): Promise<UserModel | null> {
    const K = LocalStorageServices;
    const token = await this.read(K.userToken);
    if (token === null) {
      await this.write(K.userIsLogin, 'false');
      return null;
    }
    const user = new UserModel();
    user.id = parseIntStrict((await this.read(K.userId)) ?? '0');
    user.name = (await this.read(K.userName)) ?? undefined;
    user.email = (await this.read(K.userEmail)) ?? undefined;
    user.phone = (await this.read(K.userMobile)) ?? undefined;
    user.genderId = (await this.read(K.userGenderId)) ?? undefined;
    user.avatar = (await this.read(K.userAvatar)) ?? undefined;
    user.birthdate = (await this.read(K.userBirthdate)) ?? undefined;
    user.nationalId = (await this.read(K.userNationalId)) ?? undefined;
    user.stateId = parseIntLenient((await this.read(K.userStateId)) ?? '1');
    user.regionId = parseIntLenient((await this.read(K.userRegionId)) ?? '1');
    return user;
  }

  async isFirstOpen(): Promise<boolean> {
    try {
      return (await this.read(LocalStorageServices.userIsFirst)) !== 'true';
    } catch {
      return false;
    }
  }

  async setFirst(): Promise<void> {
    await this.write(LocalStorageServices.userIsFirst, 'true');
  }

  async logout(): Promise<boolean> {
    await this.deleteAll();
    return true;
  }

  /** Wipes the session; what is kept per patient stays for that patient's return. */
  async deleteAll(): Promise<void> {
    try {
      for (const key of LocalStorageServices.allKeys) await this.store.deleteItem(key);
    } finally {
      patientSession.notify(null);
    }
  }
}

export const localStorageServices = new LocalStorageServices();
