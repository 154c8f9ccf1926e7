// What the other features take from sign-in and accounts.
export { AuthenticationService } from './services/authentication_service';
