import type { AxiosError } from 'axios';

/**
 * An error from the HTTP client, told by the flag every such error carries, as the package's own
 * check does; so this needs no code from the package, which stays out of the start bundle.
 */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// The package's codes for a request that could not be sent, and for a connect time-out.
const networkErrorCode = 'ERR_NETWORK';
const timedOutCode = 'ETIMEDOUT';

// The device could not open a connection: refused, no route, name lookup failed, network down.
const socketFailureCodes: readonly string[] = [
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
];

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The error's cause is a socket failure: the connection could not be opened. The native and browser
 * transports only say "Network Error" for every such failure, so that counts as one too.
 */
export function isSocketFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  if (error.code === networkErrorCode) return true;
  const code = error.code ?? codeOf(error.cause);
  if (code !== undefined && socketFailureCodes.includes(code)) return true;
  const causeCode = codeOf(error.cause);
  return causeCode !== undefined && socketFailureCodes.includes(causeCode);
}

/** A connection error or a connection time-out: the back end cannot be reached from here. */
export function isConnectionFailure(error: unknown): boolean {
  if (isSocketFailure(error)) return true;
  return isAxiosError(error) && (error.code === timedOutCode || codeOf(error.cause) === 'ETIMEDOUT');
}

/** The text the client's own time-out fails with, so it is told apart from any other abort. */
export const requestTimedOut = 'The request timed out';

/** The request was given up after the configured time-out. */
export function isRequestTimeout(error: unknown): boolean {
  return isAxiosError(error) && error.message === requestTimedOut;
}

/** The caller gave the request up (its signal was aborted). */
export function isCancelled(error: unknown): boolean {
  return isAxiosError(error) && error.code === 'ERR_CANCELED';
}
