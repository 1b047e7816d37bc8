// Errors the API reports, as { "error": { "code", "message" } }. The codes follow the
// account service's style so that the app's profile form can map them to its messages.

export class ApiError extends Error {
  readonly statusCode: number;
  readonly code: string;
  /** Seconds, for the Retry-After header of a 429 or 503. */
  readonly retryAfter: number | undefined;
  constructor(statusCode: number, code: string, message: string, retryAfter?: number) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.code = code;
    this.retryAfter = retryAfter;
  }
}

export const apiErrors = {
  invalidEmail: () => new ApiError(400, 'auth/invalid-email', 'The e-mail address is not valid.'),
  weakPassword: () =>
    new ApiError(400, 'auth/weak-password', 'The password must have at least 6 characters.'),
  commonPassword: () =>
    new ApiError(
      400,
      'auth/common-password',
      'The password is one of the most common ones; choose one that is hard to guess.',
    ),
  wrongPassword: () => new ApiError(403, 'auth/wrong-password', 'The password is wrong.'),
  invalidResetLink: () =>
    new ApiError(400, 'auth/invalid-reset-link', 'The reset link is used, expired or unknown.'),
  unavailable: (retryAfter: number) =>
    new ApiError(503, 'server/unavailable', 'The service is busy; try again shortly.', retryAfter),
  emailInUse: () =>
    new ApiError(409, 'auth/email-already-in-use', 'An account with this e-mail already exists.'),
  invalidCredential: () =>
    new ApiError(401, 'auth/invalid-credential', 'The e-mail address or password is wrong.'),
  tooManyRequests: (retryAfter: number) =>
    new ApiError(429, 'auth/too-many-requests', 'Too many attempts; try again later.', retryAfter),
  // Its own code, because only this refusal is lifted by a mailed sign-in link; it begins
  // with the general one, so that an app that does not know it still says "too many".
  accountAttemptsFull: (retryAfter: number) =>
    new ApiError(
      429,
      'auth/too-many-requests-for-account',
      'Too many sign-in attempts for this account from new places; try again later.',
      retryAfter,
    ),
  unauthenticated: () => new ApiError(401, 'auth/unauthenticated', 'Sign in first.'),
  forbidden: () => new ApiError(403, 'auth/forbidden', 'This document belongs to another account.'),
  originNotAllowed: () =>
    new ApiError(403, 'auth/origin-not-allowed', 'Requests from this origin are not allowed.'),
  invalidArgument: (message: string) => new ApiError(400, 'request/invalid-argument', message),
  notFound: () => new ApiError(404, 'request/not-found', 'No such resource.'),
} as const;

export interface ErrorBody {
  error: { code: string; message: string };
}

export function errorBody(code: string, message: string): ErrorBody {
  return { error: { code, message } };
}

/** A raw HTTP answer for a socket that never reached (or left) the request cycle. */
export function rawAnswer(
  status: '400 Bad Request' | '408 Request Timeout',
  code: string,
  message: string,
): string {
  const body = JSON.stringify(errorBody(code, message));
  return (
    `HTTP/1.1 ${status}\r\nConnection: close\r\n` +
    'Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}
