// Every failure answers in the API's error shape: known ones with their code, the framework's
// mapped to ours, the rest as a logged 500 or, with the database down, a 503.
import type { FastifyError, FastifyServerOptions } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError, apiErrors, errorBody, rawAnswer } from '../errors';
import { createLogGate, StoreUnavailableError } from '../guards';
import { fallbackHeaders } from '../headers';

/** Seconds a client waits after a 503. */
export const UNAVAILABLE_RETRY_S = 5;
/** At most one error line of a kind per this interval. */
export const ERROR_LOG_INTERVAL_MS = 10_000;

function mapFrameworkError(error: FastifyError): ApiError | null {
  if (error.validation) return new ApiError(400, 'request/invalid-argument', error.message);
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return new ApiError(413, 'request/body-too-large', 'The request body is too large.');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new ApiError(415, 'request/unsupported-media-type', 'Send JSON.');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return new ApiError(400, 'request/invalid-json', 'The request body is not valid JSON.');
  }
  // JSON.parse errors carry no code; their message may quote the body, so it is not echoed.
  if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
    return new ApiError(error.statusCode, 'request/bad-request', 'The request is not valid.');
  }
  return null;
}

/** The answers for what fails before a request reaches a route, given to Fastify itself. */
export const earlyErrorOptions = {
  // A malformed URL is answered in our shape, without echoing it or naming the framework.
  frameworkErrors: (_error, _request, reply) =>
    fallbackHeaders(reply).code(400).send(errorBody('request/bad-url', 'The URL is not valid.')),
  clientErrorHandler: (error, socket) => {
    if (!socket.writable) return;
    const timedOut = (error as { code?: string }).code === 'ERR_HTTP_REQUEST_TIMEOUT';
    socket.end(
      timedOut
        ? rawAnswer('408 Request Timeout', 'request/timeout', 'The request took too long.')
        : rawAnswer('400 Bad Request', 'request/bad-request', 'The request is not valid.'),
    );
  },
} satisfies Pick<FastifyServerOptions, 'frameworkErrors' | 'clientErrorHandler'>;

export const errorHandling = fp(
  async (app) => {
    const logGate = createLogGate(ERROR_LOG_INTERVAL_MS);
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const known = error instanceof ApiError ? error : mapFrameworkError(error);
      if (known) {
        if (known.retryAfter !== undefined) reply.header('retry-after', String(known.retryAfter));
        return reply
          .code(known.statusCode)
          .header('cache-control', 'no-store')
          .send(errorBody(known.code, known.message));
      }
      if (error instanceof StoreUnavailableError) {
        // The cause's message and code say enough; a stack per request is what fills disks.
        const cause = error.cause as { message?: unknown; code?: unknown } | undefined;
        logGate('store', (held) =>
          request.log.error(
            { cause: { message: String(cause?.message ?? cause), code: cause?.code }, held },
            'Database unavailable',
          ),
        );
        const unavailable = apiErrors.unavailable(UNAVAILABLE_RETRY_S);
        return reply
          .code(503)
          .header('retry-after', String(UNAVAILABLE_RETRY_S))
          .header('cache-control', 'no-store')
          .send(errorBody(unavailable.code, unavailable.message));
      }
      logGate('internal', (held) => request.log.error({ err: error, held }, 'Request failed'));
      return reply
        .code(500)
        .header('cache-control', 'no-store')
        .send(errorBody('server/internal', 'Something went wrong on the server.'));
    });
  },
  { name: 'error-handling', fastify: '5.x' },
);
