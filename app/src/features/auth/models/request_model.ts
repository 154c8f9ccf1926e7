// Request bodies of the account operations. `toJson` gives every key in the back end's order; the
// service decides whether empty values are dropped before sending.

export class SignInRequestModel {
  constructor(
    readonly email?: string,
    readonly password?: string,
  ) {}

  toJson() {
    // Either field may be undefined. signInAccount passes this object through cleanRequest, so an
    // empty password leaves the body with the e-mail alone.
    return { email: this.email, password: this.password };
  }
}

export interface SignUpFields {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  mobile?: string;
  email?: string;
  nationalId?: string;
  avatar?: string;
  birthdate?: string;
  genderId?: number;
  password?: string;
  regionId?: string;
}

export class SignUpRequestModel {
  constructor(readonly fields: SignUpFields = {}) {}

  toJson() {
    const f = this.fields;
    // These keys are what the back end receives, so renaming a field must leave them alone.
    // gender_id goes out as a number here, while UserModel accepts it only as text in a reply.
    return {
      first_name: f.firstName,
      middle_name: f.middleName,
      last_name: f.lastName,
      mobile: f.mobile,
      email: f.email,
      national_id: f.nationalId,
      avatar: f.avatar,
      birthdate: f.birthdate,
      gender_id: f.genderId,
      password: f.password,
      region_id: f.regionId,
    };
  }
}

export class VerifyRequestModel {
  constructor(readonly otp?: string) {}

  toJson() {
    return { otp: this.otp };
  }
}

export class RequestOtpEmailModel {
  constructor(readonly email?: string) {}

  toJson() {
    // Sent without cleanRequest, so an empty address still goes out as an empty email value.
    return { email: this.email };
  }
}

export class ResetPasswordRequestModel {
  constructor(
    readonly code?: string,
    readonly password?: string,
  ) {}

  toJson() {
    // No address is included; the temporary token sent with the request ties the code to its
    // account.
    return { code: this.code, password: this.password };
  }
}

export class ChangePasswordRequestModel {
  constructor(
    /** The current password. */
    readonly password?: string,
    readonly newPassword?: string,
  ) {}

  toJson() {
    // changePassword passes this object as the query, not as the body.
    return { password: this.password, new_password: this.newPassword };
  }
}
