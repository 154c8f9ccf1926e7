/*
 * Holds the state of the profile editor from the first load to the save. getProfile fetches the
 * profile and initUser copies it into the text controllers, the gender and the place selection,
 * which the user then edits. updateProfile validates the attached form, builds the body from those
 * current values rather than from profile, and sends it. A form must therefore be attached before
 * a save can succeed, and only one save runs at a time.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BirthDateChoice, type DateWheelOpener } from '@/core/components/birth_date_choice';
import type { FormController } from '@/core/components/form_controller';
import { PlaceCascade } from '@/core/components/place_cascade';
import { TextEditingController } from '@/core/components/text_editing_controller';
import { GenderEnum } from '@/core/enums/gender_enum';
import type { AreaModel } from '@/core/models/area_model';
import type { ProfileDetailsModel } from '@/features/profile/models/profile_model';
import { ProfileServices, type UpdateProfileBody } from '@/features/profile/services/profile_services';

/** The gender a profile shows: female for id 2, male for any other id, none without one. */
export function genderOf(profile: ProfileDetailsModel): GenderEnum | null {
  const id = profile.gender?.id;
  if (id === undefined || id === null) return null;
  return GenderEnum.values.find((g) => g.id === id) ?? GenderEnum.male;
}

export class EditProfileController {
  static readonly registryKey = 'EditProfileController';

  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nationalIdController = new TextEditingController();
  /** "yyyy-MM-dd" text, picked on the date wheel. */
  readonly birthdateController = new TextEditingController();
  /**
   * Must stay below birthdateController: fields are initialised in the order written, and this one
   * is handed that controller.
   */
  readonly birthDate = new BirthDateChoice(this.birthdateController);

  profile: ProfileDetailsModel | null = null;
  loading = false;
  selectedGender: GenderEnum | null = null;
  readonly places = new PlaceCascade();

  private form: Pick<FormController, 'validate'> | null = null;
  /**
   * True while a save is in flight. It guards updateProfile only and is not observable, so a view
   * cannot react to it.
   */
  private busy = false;

  constructor() {
    // The entries set to false keep MobX from tracking those fields here; profile, loading and
    // selectedGender stay observable and the getters become computed. Methods are not bound to the
    // instance, so pass them as callbacks through an arrow function.
    makeAutoObservable<EditProfileController, 'form' | 'busy'>(this, {
      firstNameController: false,
      middleNameController: false,
      lastNameController: false,
      nationalIdController: false,
      birthdateController: false,
      birthDate: false,
      places: false,
      form: false,
      busy: false,
    });
  }

  get selectedCountry(): AreaModel | null {
    return this.places.country;
  }

  get selectedState(): AreaModel | null {
    return this.places.state;
  }

  get selectedRegion(): AreaModel | null {
    return this.places.region;
  }

  /**
   * Passing null detaches the form, after which updateProfile returns false.
   */
  attachForm(form: Pick<FormController, 'validate'> | null): void {
    this.form = form;
  }

  onInit(): void {
    void this.getProfile();
  }

  /** The start-up load, without the overlay; the form stays empty until it is in. */
  async getProfile(): Promise<void> {
    this.loading = true;
    const profile = await ProfileServices.getMyProfile();
    // Code after an await is no longer inside the action, so the changes are wrapped again.
    // Grouping them lets observers see the filled form and the end of loading together. If no
    // profile came, profile is null and the texts stay as they were.
    runInAction(() => {
      this.profile = profile ?? null;
      if (profile) this.initUser(profile);
      this.loading = false;
    });
  }

  /**
   * Overwrites whatever the fields hold, with missing texts becoming empty, so calling it again
   * discards unsaved typing. A profile without a location passes undefined for all three places.
   */
  initUser(profile: ProfileDetailsModel): void {
    this.firstNameController.setText(profile.firstName ?? '');
    this.middleNameController.setText(profile.middleName ?? '');
    this.lastNameController.setText(profile.lastName ?? '');
    this.nationalIdController.setText(profile.nationalId ?? '');
    this.birthdateController.setText(profile.birthdate ?? '');
    this.birthDate.reset();
    this.selectedGender = genderOf(profile);
    const location = profile.location;
    this.places.startFrom(location?.country, location?.state, location?.region);
  }

  updateGender(gender: GenderEnum): void {
    this.selectedGender = gender;
  }

  selectBirthDate(open: DateWheelOpener): Promise<void> {
    return this.birthDate.select(open);
  }

  /** Texts as they are, also when empty; region and gender only when chosen. */
  buildBody(): UpdateProfileBody {
    const body: UpdateProfileBody = {
      first_name: this.firstNameController.text,
      middle_name: this.middleNameController.text,
      last_name: this.lastNameController.text,
      birthdate: this.birthdateController.text,
      national_id: this.nationalIdController.text,
    };
    const regionId = this.places.region?.id;
    // Compared with undefined and null rather than tested for truth, so an id of 0 would still be
    // sent.
    if (regionId !== undefined && regionId !== null) body.region_id = regionId;
    if (this.selectedGender) body.gender_id = this.selectedGender.id;
    return body;
  }

  /** "Change": validates every field, then saves; the editor stays open whatever the answer. */
  async updateProfile(): Promise<boolean> {
    // Without an attached form the result counts as invalid. Validation comes before the busy
    // check, so a second press during a save still validates the fields but sends nothing.
    if (!(this.form?.validate() ?? false)) return false;
    if (this.busy) return false;
    // Set before anything is awaited, so a second call cannot slip in between the check and the
    // request.
    this.busy = true;
    try {
      // The await matters: returning the bare promise would run finally at once and clear busy
      // while the request was still under way. The finally block also clears it when the save
      // throws, so a later attempt is possible.
      return await ProfileServices.updateProfile(this.buildBody());
    } finally {
      this.busy = false;
    }
  }

  onClose(): void {
    // Releases the form and blocks further saves. A request already sent carries on, as its body
    // was built beforehand.
    this.form = null;
  }
}
