import { LocalStorageServices, localStorageServices } from '@/core/data/local_data/local_storage_services';
import { ApiProvider, type ApiReply } from '@/core/data/remote/api_provider';
import { cleanRequest } from '@/core/data/remote/clean_request';
import { isJsonObject, replyMessage, replyPayload } from '@/core/data/remote/reply_body';
import { ApplicationService } from '@/core/services/application_services';
import { Account } from '@/core/models/account';
import type {
  ChangePasswordRequestModel,
  RequestOtpEmailModel,
  ResetPasswordRequestModel,
  SignInRequestModel,
  SignUpRequestModel,
  VerifyRequestModel,
} from '@/features/auth/models/request_model';

const authPaths = {
  login: '/api/auth/patient/login',
  register: '/api/auth/patient/register',
  verifyEmail: '/api/auth/patient/verify-email',
  resetPassword: '/api/auth/patient/reset-password',
  resetPasswordVerify: '/api/auth/patient/reset-password/verify',
  changePassword: '/api/auth/patient/change-password',
  logout: '/api/auth/patient/logout',
  account: '/api/auth/patient/account',
} as const;

/** A request the client already reported as failed; thrown by the operations that pass failures on. */
export class RequestFailedError extends Error {
  constructor(path: string) {
    super(`Request failed: ${path}`);
    this.name = 'RequestFailedError';
  }
}

/**
 * The reset's code was refused (wrong, expired, or locked after too many tries): the patient types
 * it again or asks for a new one.
 */
export class ResetCodeRefusedError extends RequestFailedError {
  constructor(path: string) {
    super(path);
    this.name = 'ResetCodeRefusedError';
  }
}

/** Whether a refusal names the e-mail code among its fields. */
function refusesCode(reply: ApiReply): boolean {
  const payload = replyPayload(reply);
  const errors = isJsonObject(payload) ? payload.errors : undefined;
  return reply.status === 422 && isJsonObject(errors) && 'code' in errors;
}

function hasBody(reply: ApiReply): boolean {
  return reply.data !== undefined && reply.data !== null && reply.data !== '';
}

/** The temporary token of a reset reply, when it carries one. */
function resetToken(reply: ApiReply): string | undefined {
  const payload = replyPayload(reply);
  const token =
    typeof payload === 'object' && payload !== null ? (payload as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function holdsAccount(reply: ApiReply): boolean {
  try {
    Account.fromJson(replyPayload(reply));
    return true;
  } catch {
    return false;
  }
}

/** Account operations of the patient. Each sends one request and stores a returned session. */
export class AuthenticationService {
  static async signIn(model: SignInRequestModel): Promise<boolean> {
    return (await AuthenticationService.signInAccount(model)) !== null;
  }

  /** `signIn`, giving the stored account (so the caller can tell an unverified one), or null. */
  static async signInAccount(model: SignInRequestModel): Promise<Account | null> {
    try {
      // The reply's status says what went wrong (wrong credentials, throttled): nothing more.
      const outcome = await ApiProvider.post({
        url: ApiProvider.url(authPaths.login),
        body: cleanRequest(model.toJson()),
        refusal: 'quiet',
      });
      if (!outcome.ok) return null;
      const account = Account.fromJson(replyPayload(outcome.reply));
      await localStorageServices.setCurrentUserWithToken(account);
      return account;
    } catch (error) {
      console.log(`Sign-in failed: ${String(error)}`);
      return null;
    }
  }

  static async signUP(model: SignUpRequestModel): Promise<boolean> {
    try {
      const { reply } = await ApiProvider.post({
        url: ApiProvider.url(authPaths.register),
        body: cleanRequest(model.toJson()),
        refusal: 'quiet',
      });
      // Any reply with a body is read: a refusal's body holds no account.
      if (reply === undefined || !hasBody(reply)) return false;
      await localStorageServices.setCurrentUserWithToken(Account.fromJson(replyPayload(reply)));
      return true;
    } catch (error) {
      console.log(`Sign-up failed: ${String(error)}`);
      return false;
    }
  }

  static async verify(model: VerifyRequestModel): Promise<boolean> {
    try {
      const outcome = await ApiProvider.post({
        url: ApiProvider.url(authPaths.verifyEmail),
        body: cleanRequest(model.toJson()),
        auth: true,
        notice: true,
        refusal: 'errorMessage',
        // A locked code: after sign-up there is no resend link, so say where a new code comes from.
        codeTexts: { E013: 'Too many wrong codes. Go back and sign in again to get a new code.' },
      });
      return outcome.ok;
    } catch (error) {
      console.log(`Verification failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Asks for a reset code and keeps the temporary token that the code is checked with. The token is
   * marked as a reset in progress, so an abandoned reset never counts as a session.
   * Throws when the request fails.
   */
  static async resetRequestPasswordByEmail(model: RequestOtpEmailModel): Promise<boolean> {
    const outcome = await ApiProvider.post({
      url: ApiProvider.url(authPaths.resetPassword),
      body: model.toJson(),
      // "Code sent" is told only with a token to check the code with.
      done: (reply) => resetToken(reply) !== undefined,
      notice: true,
    });
    const token = outcome.ok ? resetToken(outcome.reply) : undefined;
    if (token === undefined) throw new RequestFailedError(authPaths.resetPassword);
    // The mark goes first: a token without it would count as a session.
    await localStorageServices.write(LocalStorageServices.resetInProgress, 'true');
    await localStorageServices.setToken(token);
    return true;
  }

  /**
   * Checks the code and sets the new password with the temporary token; the reply's session then
   * replaces it. False when the reply has no body; throws when the request fails or the body holds
   * no valid account (`ResetCodeRefusedError` when the code was refused).
   */
  static async resetPassword(model: ResetPasswordRequestModel): Promise<boolean> {
    const { reply } = await ApiProvider.post({
      url: ApiProvider.url(authPaths.resetPasswordVerify),
      body: model.toJson(),
      auth: true,
      refusal: 'quiet',
      // The success is told only with the session that replaces the temporary token.
      done: holdsAccount,
      notice: true,
    });
    if (reply === undefined) throw new RequestFailedError(authPaths.resetPasswordVerify);
    if (refusesCode(reply)) throw new ResetCodeRefusedError(authPaths.resetPasswordVerify);
    // Any reply with a body is read: a refusal's body holds no account.
    if (!hasBody(reply)) return false;
    await localStorageServices.setCurrentUserWithToken(Account.fromJson(replyPayload(reply)));
    return true;
  }

  /** The back end reads both passwords from the query string; the body stays empty. */
  static async changePassword(model: ChangePasswordRequestModel): Promise<boolean> {
    const outcome = await ApiProvider.post({
      url: ApiProvider.url(authPaths.changePassword),
      auth: true,
      query: model.toJson(),
      refusal: 'quiet',
      notice: true,
    });
    return outcome.ok;
  }

  static async logout(): Promise<boolean> {
    try {
      if (!(await localStorageServices.isUserLogin())) return false;
      const outcome = await ApiProvider.post({
        url: ApiProvider.url(authPaths.logout),
        auth: true,
        refusal: 'quiet',
      });
      if (!outcome.ok) return false;
      return await ApplicationService.signOut();
    } catch (error) {
      console.log(`Sign-out failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Leaves a session whose e-mail was never confirmed (the code screen's way out): the back end
   * ends the token, the stored session is wiped and the signed-out auth screen opens, where signing
   * in again sends a fresh code. The wipe and the auth screen follow whatever the back end says.
   */
  static async endUnverifiedSession(): Promise<void> {
    try {
      if (await localStorageServices.hasSession()) {
        await ApiProvider.post({
          url: ApiProvider.url(authPaths.logout),
          auth: true,
          refusal: 'quiet',
          overlay: false,
        });
      }
    } catch (error) {
      console.log(`Sign-out failed: ${String(error)}`);
    }
    await ApplicationService.endSession(undefined, '/auth');
  }

  /** Throws when the request fails; the client has shown why. */
  static async deleteAccount(): Promise<boolean> {
    const patientId = await localStorageServices.currentPatientId().catch(() => null);
    const outcome = await ApiProvider.delete({ url: ApiProvider.url(authPaths.account), auth: true });
    if (!outcome.ok) throw new RequestFailedError(authPaths.account);
    // What the phone kept for this patient (their cart, their drafts) goes with the account.
    const wipes = [localStorageServices.deleteAll()];
    if (patientId !== null) wipes.push(localStorageServices.deletePatientData(patientId));
    Promise.all(wipes).catch((error: unknown) => {
      console.log(`Error wiping the secure store: ${String(error)}`);
    });
    ApplicationService.showAlertToastAndLogout(replyMessage(outcome.reply) ?? '');
    return true;
  }
}
