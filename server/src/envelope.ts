/*
 * Shapes the JSON answers of the API: a payload and a message in the request's language, with a
 * code added on failures. A failure is carried as an ApiError, which keeps a message key rather
 * than a sentence, so translation waits until sendError has the request and its language.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { t, type Lang, type MessageKey } from './i18n';

// Error codes the app knows, with the meaning it gives them.
export const ErrorCodes = {
  general: 'E001',
  validation: 'E002',
  modelNotFound: 'E003',
  sessionExpired: 'E004',
  methodNotAllowed: 'E005',
  methodNotFound: 'E006',
  unauthorized: 'E007',
  notVerified: 'E008',
  incompleteProfile: 'E009',
  notActive: 'E010',
  mustHaveCar: 'E011',
  invalidToken: 'E012',
  maxRetries: 'E013',
  imageNotFound: 'E014',
  payment: 'E015',
  invalidVersion: 'E016',
} as const;

export type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];

export type FieldErrors = Record<string, string[]>;

/** A failure answered with the envelope: status, code, translated message, optional payload. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: ErrorCode,
    readonly messageKey: MessageKey,
    readonly payload: unknown = null,
    readonly text?: string,
  ) {
    super(messageKey);
  }

  /**
   * A given text wins over the key and is returned as it is for every language, so it has to be in
   * the reader's language already.
   */
  messageIn(lang: Lang): string {
    return this.text ?? t(lang, this.messageKey);
  }
}

/** A 422 carrying field errors in the order the fields were checked. */
export class ValidationError extends ApiError {
  constructor(
    readonly errors: FieldErrors,
    code: ErrorCode = ErrorCodes.validation,
  ) {
    // With { email: ['Required'], name: ['Too long'] } the message is 'Required'. With no errors
    // it is undefined, and messageIn falls back to the translated validation_failed.
    const first = Object.values(errors)[0]?.[0];
    super(422, code, 'validation_failed', { errors }, first);
  }
}

export const notFound = () => new ApiError(404, ErrorCodes.modelNotFound, 'not_found');

export function ok(req: FastifyRequest, payload: unknown, message: MessageKey = 'ok') {
  return { payload, message: t(req.lang, message) };
}

export function sendError(req: FastifyRequest, reply: FastifyReply, err: ApiError) {
  return reply
    .code(err.status)
    .send({ payload: err.payload, message: err.messageIn(req.lang), code: err.code });
}
