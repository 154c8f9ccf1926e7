/*
 * Holds the state of a form that creates, changes or deletes one family member. A null `member`
 * means a new entry; otherwise `onInit` loads the family types and then copies the member's values
 * into the fields. Text lives in the field controllers, while type and gender are observable
 * choices, and `buildRequest` joins both into one request. Saving and deleting share the `once`
 * guard, which allows one request at a time and navigates back only on success.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { BirthDateChoice, type DateWheelOpener } from '@/core/components/birth_date_choice';
import { TextEditingController } from '@/core/components/text_editing_controller';
import { GenderEnum } from '@/core/enums/gender_enum';
import type { AreaModel } from '@/core/models/area_model';
import { routeController } from '@/core/router/route_controller';
import { PublicServices } from '@/core/services/public_services';

import type { FamilyMemberModel } from '../../models/family_member_model';
import { AddMemberRequestModel } from '../../models/requests/add_member_request_model';
import { FamilyMembersServices } from '../../services/family_members_services';

/** The add / edit form of one family member. */
export class AddNewFamilyMemberController {
  static readonly registryKey = 'AddNewFamilyMemberController';

  readonly firstName = new TextEditingController();
  readonly middleName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly nationalId = new TextEditingController();
  readonly birthDate = new TextEditingController();
  /** The wheel starts on the date picked last in this form, else the field's, else today. */
  readonly birthDateChoice = new BirthDateChoice(this.birthDate);

  types: AreaModel[] = [];
  typesLoading = false;
  type: AreaModel | null = null;
  gender: GenderEnum | null = null;

  // One save or delete at a time: a second tap while one runs does nothing.
  private busy = false;

  constructor(readonly member: FamilyMemberModel | null = null) {
    // The text controllers are excluded because their references never change; `busy` is excluded
    // because it only guards calls. It is private, so it has to be named in the type argument
    // before it can be listed here.
    makeAutoObservable<AddNewFamilyMemberController, 'busy'>(this, {
      member: false,
      firstName: false,
      middleName: false,
      lastName: false,
      nationalId: false,
      birthDate: false,
      birthDateChoice: false,
      busy: false,
    });
  }

  get isEditing(): boolean {
    return this.member !== null;
  }

  async onInit(): Promise<void> {
    // The types must be in place first: the member's type is looked up in `types` below, and an
    // empty list would leave `type` null.
    await this.getMembersTypes();
    const member = this.member;
    if (!member) return;
    // Code after an `await` runs outside the original action, so the changes are wrapped again and
    // observers see the filled form in one step.
    runInAction(() => {
      this.firstName.setText(member.firstName ?? '');
      this.middleName.setText(member.middleName ?? '');
      this.lastName.setText(member.lastName ?? '');
      this.nationalId.setText(member.nationalId ?? '');
      this.birthDate.setText(member.birthdate ?? '');
      const genderId = member.gender?.id;
      if (genderId != null) {
        // An id that matches no listed gender becomes male, whereas a member without a gender id
        // leaves the choice null.
        this.gender = GenderEnum.values.find((g) => g.id === genderId) ?? GenderEnum.male;
      }
      // Takes the entry from the loaded list rather than the member's own object, so the choice is
      // one of the offered items. A type no longer in the list gives null.
      this.type = this.types.find((t) => t.id === member.type?.id) ?? null;
    });
  }

  async getMembersTypes(): Promise<void> {
    this.typesLoading = true;
    // A missing answer counts as an empty list.
    const loaded = (await PublicServices.getAllFamilyType()) ?? [];
    runInAction(() => {
      const seen = new Set<number | undefined>();
      this.types = [];
      for (const t of loaded) {
        // The first entry of each id wins and the order is kept: ids 1, 2, 1 become 1, 2. Entries
        // without an id share the key undefined, so just one of them stays.
        if (seen.has(t.id)) continue;
        seen.add(t.id);
        this.types.push(t);
      }
      this.typesLoading = false;
    });
  }

  selectDate(open: DateWheelOpener): Promise<void> {
    return this.birthDateChoice.select(open);
  }

  updateFamilyMemberType(type: AreaModel): void {
    this.type = type;
  }

  updateGender(gender: GenderEnum): void {
    this.gender = gender;
  }

  buildRequest(): AddMemberRequestModel {
    // Reads the fields as they are at the time of the call, without trimming or checking them; an
    // unset gender or type goes in as undefined.
    return new AddMemberRequestModel({
      firstName: this.firstName.text,
      middleName: this.middleName.text,
      lastName: this.lastName.text,
      nationalId: this.nationalId.text,
      birthdate: this.birthDate.text,
      genderId: this.gender?.id,
      typeId: this.type?.id,
    });
  }

  addMember(): Promise<void> {
    return this.once(() => FamilyMembersServices.addFamilyMember(this.buildRequest()));
  }

  updateMember(): Promise<void> {
    const id = this.member?.id;
    // Without an id there is nothing to address, so no request is sent and the form stays open.
    if (id == null) return Promise.resolve();
    // The request is built inside the callback, so a tap that `once` turns away builds nothing.
    return this.once(() => FamilyMembersServices.updateFamilyMember(this.buildRequest(), id));
  }

  deleteMember(): Promise<void> {
    const id = this.member?.id;
    if (id == null) return Promise.resolve();
    return this.once(() => FamilyMembersServices.deleteFamilyMember(id));
  }

  /** "Save Patient" once the form has validated. */
  save(): Promise<void> {
    return this.isEditing ? this.updateMember() : this.addMember();
  }

  /** Runs one request; the form closes only when it succeeded, else it stays with its values. */
  private async once(send: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    // Set before the first `await`, so a second call in the same tick already finds it true.
    this.busy = true;
    try {
      if (await send()) routeController.back();
    } finally {
      // Released after a refusal or a thrown error as well, otherwise the form could not be
      // submitted again. A thrown error still reaches the caller.
      this.busy = false;
    }
  }

  onClose(): void {
    for (const field of [this.firstName, this.middleName, this.lastName, this.nationalId, this.birthDate]) {
      field.clear();
    }
  }
}
