// Test support: the sign-up form of one made-up patient, for tests that need an account.
import { SignUpRequestModel } from './models/request_model';

export function signUpModel(email: string, password = 'secret-1'): SignUpRequestModel {
  return new SignUpRequestModel({
    firstName: 'Mona',
    middleName: '',
    lastName: 'Adel',
    mobile: 'null',
    email,
    birthdate: '1990-05-01',
    genderId: 2,
    password,
  });
}
