/*
 * Holds the state of a two-page sign-up form and sends it as one request. Typed text lives in text
 * controllers, while the birth date and the country, state and region choices sit in helpers that
 * the date and place members forward to. goToNextStep opens the second page only when the first
 * form validates; submit validates the second and hands over to signUp, which needs a gender,
 * builds the request and opens the code screen on success. Both forms have to be attached before
 * their checks can pass.
 */
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { BirthDateChoice, formatBirthDate, type DateWheelOpener } from '@/core/components/birth_date_choice';
import { PlaceCascade } from '@/core/components/place_cascade';
import { TextEditingController } from '@/core/components/text_editing_controller';
import { GenderEnum } from '@/core/enums/gender_enum';
import type { AreaModel } from '@/core/models/area_model';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { palette } from '@/core/utils/palette';
import { SignUpRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

export type SignUpPage = 'first' | 'second';

export { formatBirthDate, type DateWheelOpener };

/** Anything that can validate a page's fields at once (the page's form). */
export interface Validatable {
  validate(): boolean;
}

export class SignUpController {
  static readonly registryKey = 'SignUpController';

  currentPage: SignUpPage = 'first';

  readonly firstName = new TextEditingController();
  readonly middleName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly nationalId = new TextEditingController();
  readonly email = new TextEditingController();
  /** "yyyy-MM-dd" text. */
  readonly birthDate = new TextEditingController();
  readonly password = new TextEditingController();
  /** No page shows it, so it stays empty and is dropped from the request. */
  readonly mobile = new TextEditingController();

  /**
   * Receives the birthDate controller, and field initializers run from top to bottom, so birthDate
   * has to stay declared above this line.
   */
  readonly birthDateChoice = new BirthDateChoice(this.birthDate);
  gender: GenderEnum | null = null;

  /** Country, state and region; only the region is sent. */
  readonly places = new PlaceCascade();

  termsAgreed = false;
  passwordVisible = false;

  firstForm: Validatable | null = null;
  secondForm: Validatable | null = null;

  /**
   * Blocks a second sign-up while one is running. It is not observable, so signUp can reset it
   * after its await without a MobX action.
   */
  private busy = false;

  constructor() {
    // The type argument lets the private key be named among the overrides, since keyof leaves
    // private members out. The fields set to false are not tracked by this object; currentPage,
    // gender and the two switches are, and the getters become computed values.
    makeAutoObservable<SignUpController, 'busy'>(this, {
      places: false,
      firstName: false,
      middleName: false,
      lastName: false,
      nationalId: false,
      email: false,
      birthDate: false,
      password: false,
      mobile: false,
      birthDateChoice: false,
      firstForm: false,
      secondForm: false,
      busy: false,
    });
  }

  attachForms(first: Validatable | null, second: Validatable | null): void {
    // A null leaves the earlier form in place, so the pages can attach separately: (first, null)
    // followed by (null, second) ends with both.
    if (first !== null) this.firstForm = first;
    if (second !== null) this.secondForm = second;
  }

  validateFirstStep(): boolean {
    // With no form attached the result is false, so a missing form blocks the step instead of
    // letting unchecked fields through. On the other page validate() is not even called.
    return this.currentPage === 'first' && (this.firstForm?.validate() ?? false);
  }

  validateSecondStep(): boolean {
    return this.currentPage === 'second' && (this.secondForm?.validate() ?? false);
  }

  /** The first page's "Next". */
  goToNextStep(): void {
    Keyboard.dismiss();
    if (!this.validateFirstStep()) return;
    this.currentPage = 'second';
  }

  backToPreviousStep(): void {
    Keyboard.dismiss();
    // Changes the page alone; typed text and choices are held by this controller, so they are
    // still there on return.
    this.currentPage = 'first';
  }

  /** The date last turned to on the wheel. */
  get chosenDate(): Date | null {
    return this.birthDateChoice.chosenDate;
  }

  /** Where the wheel starts: the date picked last, else today. */
  get wheelStart(): Date {
    return this.birthDateChoice.wheelStart;
  }

  /** Turning the wheel keeps the date even when the pop-up is then cancelled. */
  updateChosenDate(date: Date): void {
    this.birthDateChoice.updateChosenDate(date);
  }

  selectDate(open: DateWheelOpener): Promise<void> {
    return this.birthDateChoice.select(open);
  }

  updateGender(gender: GenderEnum | null): void {
    this.gender = gender;
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  updateTermsAgreement(value?: boolean | null): void {
    // Null and undefined both count as not agreed.
    this.termsAgreed = value ?? false;
  }

  get country(): AreaModel | null {
    return this.places.country;
  }

  get state(): AreaModel | null {
    return this.places.state;
  }

  get region(): AreaModel | null {
    return this.places.region;
  }

  get countries(): AreaModel[] {
    return this.places.countries;
  }

  get states(): AreaModel[] {
    return this.places.states;
  }

  get regions(): AreaModel[] {
    return this.places.regions;
  }

  getCountries(): Promise<void> {
    return this.places.getCountries();
  }

  /** A new country clears the state; the region stays until a new state is chosen. */
  updateCountry(country: AreaModel): Promise<void> {
    return this.places.updateCountry(country);
  }

  getStates(countryId: number): Promise<void> {
    return this.places.getStates(countryId);
  }

  updateCity(state: AreaModel): Promise<void> {
    return this.places.updateCity(state);
  }

  getRegions(stateId: number): Promise<void> {
    return this.places.getRegions(stateId);
  }

  updateRegion(region: AreaModel): void {
    this.places.updateRegion(region);
  }

  /** The second page's "Sign Up" while it is enabled. */
  async submit(): Promise<void> {
    Keyboard.dismiss();
    if (!this.validateSecondStep()) return;
    await this.signUp();
  }

  /**
   * Takes the gender as a parameter so that the null case is settled by signUp before a request is
   * built.
   */
  buildRequest(gender: GenderEnum): SignUpRequestModel {
    // Compared with null and undefined rather than tested for truth, so an id of 0 is sent as '0';
    // without a chosen region the request carries ''.
    const regionId = this.region?.id;
    return new SignUpRequestModel({
      firstName: this.firstName.text,
      middleName: this.middleName.text,
      lastName: this.lastName.text,
      mobile: this.mobile.text,
      email: this.email.text,
      nationalId: this.nationalId.text,
      avatar: '',
      birthdate: this.birthDate.text,
      genderId: gender.id,
      password: this.password.text,
      regionId: regionId === undefined || regionId === null ? '' : String(regionId),
    });
  }

  async signUp(): Promise<void> {
    // The request needs a gender; the picker's own hint is the message.
    const gender = this.gender;
    if (gender === null) {
      ApplicationService.showAlertMessage(tr('Select Gender'), palette.red);
      return;
    }
    // No await stands between this check and the next line, so a second tap during the request
    // returns here and sends nothing.
    if (this.busy) return;
    this.busy = true;
    try {
      const ok = await AuthenticationService.signUP(this.buildRequest(gender));
      if (ok) routeController.goNamedAndRemoveUntil('/otp');
    } finally {
      // Runs after success, refusal and a thrown error alike, so the user can try again; the error
      // itself still reaches the caller.
      this.busy = false;
    }
  }

  onClose(): void {
    for (const field of [
      this.firstName,
      this.middleName,
      this.lastName,
      this.nationalId,
      this.email,
      this.birthDate,
      this.password,
      this.mobile,
    ]) {
      field.clear();
    }
    // Assigned directly because attachForms ignores null and would keep the old forms.
    this.firstForm = null;
    this.secondForm = null;
  }
}
