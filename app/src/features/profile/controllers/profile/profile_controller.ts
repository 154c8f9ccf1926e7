import { makeAutoObservable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { languageLocalService } from '@/core/data/local_data/language_local_service';
import { routeController } from '@/core/router/route_controller';
import { localeStore } from '@/core/translation/locale';
import { Loader } from '@/core/utils/loader_overlay';
import { LatestRequest } from '@/core/utils/latest_request';
import { AuthenticationService } from '@/features/auth';
import type { ProfileDetailsModel } from '@/features/profile/models/profile_model';
import { ProfileServices } from '@/features/profile/services/profile_services';

/** The dialogs of the account actions; the screen supplies them. */
export interface ProfileDialogs {
  /** True only for "YES". */
  confirmLogout(): Promise<boolean>;
  /** Shows the deletion dialog; its "Delete" runs `onDelete` with the dialog still open. */
  confirmDelete(onDelete: () => Promise<boolean>): Promise<void>;
}

export class ProfileController {
  static readonly registryKey = 'ProfileController';

  profile: ProfileDetailsModel | null = null;
  loading = false;

  private readonly profileRequest = new LatestRequest();
  private busy = false;

  constructor() {
    makeAutoObservable<ProfileController, 'profileRequest' | 'busy'>(this, {
      profileRequest: false,
      busy: false,
    });
  }

  /** The language the app runs in, "en" or "ar"; English stands for every language without texts. */
  get languageCode(): 'en' | 'ar' {
    return localeStore.languageCode === 'ar' ? 'ar' : 'en';
  }

  onInit(): void {
    void this.getProfile();
  }

  /** Loads the profile under the full-screen overlay; a failure leaves it empty. */
  async getProfile(): Promise<void> {
    this.loading = true;
    Loader.show();
    const answer = await this.profileRequest.run(() => ProfileServices.getMyProfile());
    // A newer load (or leaving the tab) owns the overlay now.
    if (!answer.latest) return;
    runInAction(() => {
      this.profile = answer.value ?? null;
      this.loading = false;
    });
    Loader.hide();
  }

  /** "Edit": opens the editor; the screen reloads once it is closed, saved or not. */
  openEditProfile(): void {
    void routeController.goNamed('/edit-profile');
  }

  /**
   * Switches the running app once the language's texts are in place (every screen re-lays out,
   * the stack stays) and stores it; when they cannot be loaded, the current language stays.
   */
  async updateLanguage(code: string): Promise<void> {
    if (code === this.languageCode) return;
    Loader.show();
    try {
      await languageLocalService.setLanguageCode(code);
    } catch (error) {
      console.log(`Error switching the language: ${String(error)}`);
    } finally {
      Loader.hide();
    }
  }

  async dialogLogout(dialogs: ProfileDialogs): Promise<void> {
    if (await dialogs.confirmLogout()) await this.logout();
  }

  /** On success the session end has already restarted the app; a failure stays here. */
  async logout(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    Loader.show();
    try {
      return await AuthenticationService.logout();
    } finally {
      Loader.hide();
      this.busy = false;
    }
  }

  dialogDelete(dialogs: ProfileDialogs): Promise<void> {
    return dialogs.confirmDelete(() => this.deleteAccount());
  }

  /**
   * Ends on the one signed-out screen of the session end; nothing here resets the stack. A failure
   * (already shown by the client) leaves the dialog open and the overlay down.
   */
  async deleteAccount(): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    Keyboard.dismiss();
    Loader.show();
    try {
      return await AuthenticationService.deleteAccount();
    } catch (error) {
      console.log(`Account deletion failed: ${String(error)}`);
      return false;
    } finally {
      Loader.hide();
      this.busy = false;
    }
  }

  onClose(): void {
    this.profileRequest.invalidate();
    if (this.loading) Loader.hide();
    this.loading = false;
  }
}
