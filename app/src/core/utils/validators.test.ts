/*
 * Runs each form validator over a table of inputs and the exact message expected for each. The
 * tables pin down the limits by pairing the last accepted value with the first refused one, and
 * they fix which message wins when a value is absent, empty or malformed.
 */
import {
  birthDateValidator,
  emailValidator,
  idValidator,
  nameValidator,
  passwordValidator,
  requiredValidator,
} from './validators';

/**
 * Input first, then the expected message; undefined as the second item means the input is
 * accepted.
 */
type Case = [string | null | undefined, string | undefined];

// Names are measured without outer spaces: "  Al  " counts as two letters and is refused, while "
// Ali " passes. Ids pass from 7 to 20 digits, and the digit check comes with its own message. For
// birth dates a wrong shape and an impossible value give different messages: 2000-2-31 fails on
// format, 2000-13-01 on value.
describe.each([
  [
    'requiredValidator',
    requiredValidator,
    [
      [undefined, 'This field is required'],
      ['', 'This field is required'],
      [' ', undefined],
    ] as Case[],
  ],
  [
    'nameValidator',
    nameValidator,
    [
      [null, 'This field is required'],
      ['', 'Please enter your name'],
      ['Al', 'Invalid name number'],
      ['Ali', undefined],
      ['   ', 'Please enter your name'],
      ['  Al  ', 'Invalid name number'],
      [' Ali ', undefined],
      ['a'.repeat(100), undefined],
      ['a'.repeat(101), 'Name must be at most 100 characters'],
    ] as Case[],
  ],
  [
    'idValidator',
    idValidator,
    [
      [undefined, 'Id is required'],
      ['', 'Id is required'],
      ['12345a7', 'Id must contain only digits'],
      ['１２３４５６７', 'Id must contain only digits'], // full-width digits
      ['123456', 'Id must be more than 6 digits'],
      ['1234567', undefined],
      ['1'.repeat(20), undefined],
      ['1'.repeat(21), 'Id must be at most 20 digits'],
    ] as Case[],
  ],
  [
    'emailValidator',
    emailValidator,
    [
      [undefined, 'Email is required'],
      ['', 'Email is required'],
      ['a+b@mail.com', 'Invalid email format'],
      ['ali@mail', 'Invalid email format'],
      ['ali@mail.c', 'Invalid email format'],
      ['ali@@mail.com', 'Invalid email format'],
      ['ali@mail.com ', 'Invalid email format'],
      ['ali.hassan-1_x@mail.co.uk', undefined],
      ['a-.b@sub-1.mail.io', undefined],
      ['ali@mail.com', undefined],
    ] as Case[],
  ],
  [
    'passwordValidator',
    passwordValidator,
    [
      [undefined, 'Password is required and minimum 6 characters'],
      ['', 'Password is required and minimum 6 characters'],
      ['12345', 'Password is required and minimum 6 characters'],
      ['123456', undefined],
    ] as Case[],
  ],
  [
    'birthDateValidator',
    birthDateValidator,
    [
      [undefined, 'Birth date is required'],
      ['', 'Birth date is required'],
      ['2000-02-31', undefined],
      ['1990-12-25', undefined],
      ['1900-01-01', undefined],
      ['2000/02/31', 'Invalid birth date format'],
      ['2000-2-31', 'Invalid birth date format'],
      ['2000-02-311', 'Invalid birth date format'],
      ['20-0002-31', 'Invalid birth date'], // ten characters and three parts, but year 20
      ['2000-13-01', 'Invalid birth date'],
      ['2000-00-10', 'Invalid birth date'],
      ['2000-01-32', 'Invalid birth date'],
      ['1899-12-31', 'Invalid birth date'],
      ['2000-ab-01', 'Invalid birth date'],
      ['1900-01-01', undefined],
    ] as Case[],
  ],
] as const)('%s', (_name, validator, cases) => {
  test.each(cases)('%j gives %j', (input, expected) => {
    // `toBe` is strict, so a validator that returned null or "" for an accepted value would fail
    // here.
    expect(validator(input)).toBe(expected);
  });
});
