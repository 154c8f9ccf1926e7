// Test support for the doctors feature: a signed-in patient of the test server.
import type { TestServer } from '@/core/data/remote/test_server';
import { SignInRequestModel } from '@/features/auth/models/request_model';
import { AuthenticationService } from '@/features/auth/services/authentication_service';

export const demoPatient = { email: 'demo@halvex.test', password: 'demo1234' };

/** Signs in through the account service; the requests it made are then forgotten. */
export async function signInAs(
  server: TestServer,
  { email, password }: { email: string; password: string } = demoPatient,
): Promise<void> {
  if (!(await AuthenticationService.signIn(new SignInRequestModel(email, password)))) {
    throw new Error(`could not sign in as ${email}`);
  }
  server.seen.length = 0;
}

/** A promise with its resolver, for answers that arrive in an order the test chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
