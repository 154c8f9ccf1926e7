import { tr } from '@/core/translation/tr';

/** Every validator gives `undefined` for valid input, else the translated message to show. */
export type Validator = (value: string | null | undefined) => string | undefined;

// `-` is placed last in the class so the pattern also compiles under the `u`/`v` flags.
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;
const digitsPattern = /^\d+$/;
const integerPattern = /^[+-]?\d+$/;

export const requiredValidator: Validator = (value) => {
  if (value == null || value.length === 0) return tr('This field is required');
  return undefined;
};

/** The longest texts the back end keeps; the fields stop there too. */
export const nameMaxLength = 100;
export const nationalIdMaxLength = 20;
export const emailMaxLength = 190;

/** Judged without the spaces around it, as the back end does: a name of spaces is no name. */
export const nameValidator: Validator = (value) => {
  if (value == null) return tr('This field is required');
  const name = value.trim();
  if (name.length === 0) return tr('Please enter your name');
  if (name.length < 3) return tr('Invalid name number');
  if ([...name].length > nameMaxLength) return tr('Name must be at most 100 characters');
  return undefined;
};

export const idValidator: Validator = (value) => {
  if (value == null || value.length === 0) return tr('Id is required');
  if (!digitsPattern.test(value)) return tr('Id must contain only digits');
  if (value.length <= 6) return tr('Id must be more than 6 digits');
  if (value.length > nationalIdMaxLength) return tr('Id must be at most 20 digits');
  return undefined;
};

export const emailValidator: Validator = (value) => {
  if (value == null || value.length === 0) return tr('Email is required');
  if (value.length > emailMaxLength || !emailPattern.test(value)) return tr('Invalid email format');
  return undefined;
};

export const passwordValidator: Validator = (value) => {
  if ((value ?? '').length < 6) return tr('Password is required and minimum 6 characters');
  return undefined;
};

/** A part that is not a whole number counts as 0 and so fails the range checks. */
function readPart(part: string): number {
  return integerPattern.test(part) ? Number(part) : 0;
}

/** Expects year-month-day, e.g. 2000-02-31; days per month are not checked. */
export const birthDateValidator: Validator = (value) => {
  if (value == null || value.length === 0) return tr('Birth date is required');
  const parts = value.split('-');
  if (value.length !== 10 || parts.length !== 3) return tr('Invalid birth date format');
  const year = readPart(parts[0]);
  const month = readPart(parts[1]);
  const day = readPart(parts[2]);
  if (day < 1 || day > 31 || month < 1 || month > 12 || year < 1900) {
    return tr('Invalid birth date');
  }
  return undefined;
};
