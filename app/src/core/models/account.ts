import { z } from 'zod/mini';

import { UserModel } from './user_model';

const schema = z.object({
  token: z.string(),
  patient: z.record(z.string(), z.unknown()),
});

export class Account {
  constructor(
    readonly token: string,
    readonly patient: UserModel,
  ) {}

  /** Throws when the token or the patient is missing or of the wrong type. */
  static fromJson(json: unknown): Account {
    const j = schema.parse(json);
    return new Account(j.token, UserModel.fromJson(j.patient));
  }

  toJson() {
    return { token: this.token, patient: this.patient.toJson() };
  }
}
