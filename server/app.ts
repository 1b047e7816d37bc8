import underPressure from '@fastify/under-pressure';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { createSessionManager, type SessionManager } from './auth';
import { ApiError, apiErrors, errorBody } from './errors';
import { createLogGate, guardStore, StoreUnavailableError } from './guards';
import { climbsOut, fallbackHeaders, registerSecurityHeaders } from './headers';
import { registerOriginCheck } from './origin';
import { batchedStdout } from './logOutput';
import { RequestLog, requestLogger } from './requestLog';
import { createPasswords, type Passwords } from './passwords';
import { createRateLimiter, type RateLimiter } from './rateLimits';
import { accountRoutes } from './routes/accounts';
import { birthDetailsRoutes } from './routes/birthDetails';
import { peopleRoutes } from './routes/people';
import { recoveryRoutes } from './routes/recovery';
import { wellKnownRoutes } from './routes/wellKnown';
import { DAY_MS, type Settings } from './settings';
import { registerStaticFiles } from './staticFiles';
import type { Store } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    settings: Settings;
    passwords: Passwords;
    sessions: SessionManager;
    rateLimiter: RateLimiter;
    now: () => number;
  }
}

export const BODY_LIMIT_BYTES = 16 * 1024;
const PURGE_INTERVAL_MS = 10 * 60_000;
/** Seconds a client waits after a 503. */
export const UNAVAILABLE_RETRY_S = 5;
/** At most one error line of a kind per this interval. */
export const ERROR_LOG_INTERVAL_MS = 10_000;

export interface AppOptions {
  settings: Settings;
  store: Store;
  /** The clock; tests move it to expire sessions and rate-limit windows. */
  now?: () => number;
  /** `false` for no log; a stream to capture the JSON lines; stdout by default. */
  logger?: false | { write(line: string): void };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function trustProxy(value: Settings['trustProxy']) {
  if (typeof value !== 'number') return value;
  // The last `value` hops were added by our own proxies; the one before them is the client.
  return (_address: string, hop: number) => hop < value;
}

/** A raw HTTP answer for a socket that never reached (or left) the request cycle. */
function rawAnswer(
  status: '400 Bad Request' | '408 Request Timeout',
  code: string,
  message: string,
) {
  const body = JSON.stringify(errorBody(code, message));
  return (
    `HTTP/1.1 ${status}\r\nConnection: close\r\n` +
    'Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
  );
}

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

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const store = guardStore(options.store);
  const now = options.now ?? Date.now;
  const logGate = createLogGate(ERROR_LOG_INTERVAL_MS);
  const app = Fastify({
    logger:
      options.logger === false
        ? false
        : {
            level: settings.logLevel,
            stream: options.logger ?? batchedStdout(),
            // Request lines carry method, path, status and timing only; these paths are
            // redacted should anything ever log headers.
            redact: {
              paths: [
                'req.headers.cookie',
                'req.headers.authorization',
                'res.headers["set-cookie"]',
                'headers.cookie',
                'headers.authorization',
              ],
              censor: '[redacted]',
            },
          },
    logController: new RequestLog(),
    childLoggerFactory: requestLogger,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: trustProxy(settings.trustProxy),
    // A client sending a byte at a time cannot hold a connection open for long.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    // Node looks for overdue requests only this often (30 s unless told).
    http: {
      connectionsCheckingInterval: Math.max(100, Math.min(5_000, settings.requestTimeoutMs / 3)),
    },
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
    ajv: {
      // Refuse what does not fit instead of quietly dropping or converting it.
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false },
    },
    // On close, idle keep-alive connections end at once; requests in flight finish first.
    forceCloseConnections: 'idle',
    // Fastify's own default is 72 s; an idle keep-alive connection ends at the stated time.
    keepAliveTimeout: settings.connectionTimeoutMs,
  });

  // Headers that trickle in are cut by Node itself.
  app.server.headersTimeout = Math.min(10_000, settings.requestTimeoutMs);

  app.decorate('store', store);
  app.decorate('settings', settings);
  app.decorate('now', now);
  app.decorate('passwords', await createPasswords(settings.password));
  app.decorate('sessions', createSessionManager(store, settings, now));
  app.decorate('rateLimiter', createRateLimiter(store, settings.rateLimits, now));

  // No file lies outside the app, and no route has a ".." in it: such a path is an attack or
  // a broken client, told so in its own code rather than a plain 404.
  app.addHook('onRequest', (request, reply, done) => {
    if (!climbsOut(request.url)) return done();
    fallbackHeaders(reply).code(400).send(errorBody('request/bad-path', 'The path is not valid.'));
  });

  // Node's requestTimeout stops at the headers: a body that trickles in is cut here.
  app.addHook('onRequest', (request, _reply, done) => {
    const raw = request.raw;
    // Without a length or a chunked body there is nothing left to arrive.
    if (
      raw.complete ||
      (raw.headers['transfer-encoding'] === undefined &&
        (raw.headers['content-length'] === undefined || raw.headers['content-length'] === '0'))
    ) {
      return done();
    }
    const timer = setTimeout(() => {
      if (raw.complete || !raw.socket.writable) return;
      raw.socket.end(
        rawAnswer('408 Request Timeout', 'request/timeout', 'The request took too long.'),
      );
      raw.socket.destroySoon();
    }, settings.requestTimeoutMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    raw.once('end', stop);
    raw.once('close', stop);
    done();
  });

  // Bodies are strict UTF-8: a broken byte is refused, never stored as U+FFFD.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    (request: FastifyRequest, body: Buffer, done) => {
      if (body.length === 0 && request.method === 'DELETE') return done(null, undefined);
      let text: string;
      try {
        text = strictUtf8.decode(body);
      } catch {
        return done(new ApiError(400, 'request/invalid-utf8', 'The body is not valid UTF-8.'));
      }
      parseJson(request, text, done);
    },
  );
  // Any other type: only an empty body (a DELETE from a client that always sends a type).
  // text/plain too, which Fastify would otherwise parse: it is what a cross-site form or a
  // "simple" request sends without a preflight.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body: Buffer, done) => {
    if (body.length === 0) return done(null, undefined);
    done(new ApiError(415, 'request/unsupported-media-type', 'Send JSON.'));
  });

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

  registerSecurityHeaders(app, settings.oracleOrigin, settings.staticDir);
  // Past this event-loop delay or with the database down, answer 503 at once rather than
  // queueing work that will time out anyway.
  await app.register(underPressure, {
    maxEventLoopDelay: settings.maxEventLoopDelayMs,
    retryAfter: UNAVAILABLE_RETRY_S,
    healthCheck: async () => {
      try {
        await options.store.ping();
        return true;
      } catch {
        return false;
      }
    },
    healthCheckInterval: 5_000,
    pressureHandler: (_request, reply) => {
      const unavailable = apiErrors.unavailable(UNAVAILABLE_RETRY_S);
      reply
        .code(503)
        .header('retry-after', String(UNAVAILABLE_RETRY_S))
        .header('cache-control', 'no-store')
        .send(errorBody(unavailable.code, unavailable.message));
    },
  });

  await app.register(
    async (api) => {
      registerOriginCheck(api, settings.allowedOrigins);
      // Preflights of allowlisted origins are answered by the origin check.
      api.options('/*', async (_request, reply) => reply.code(204).send());
      api.get('/health', async (_request, reply) => {
        await store.ping();
        return reply.send({ status: 'ok' });
      });
      await api.register(accountRoutes);
      await api.register(birthDetailsRoutes);
      await api.register(peopleRoutes);
      await api.register(recoveryRoutes);
    },
    { prefix: '/api' },
  );

  await app.register(wellKnownRoutes);
  await registerStaticFiles(app, settings.staticDir);

  // Once at start, then every interval; a cleanup still running is not started again.
  let purging = false;
  const purge = () => {
    if (purging) return;
    purging = true;
    const started = performance.now();
    store
      .purge(now(), {
        idleMs: settings.sessionIdleMs,
        absoluteMs: settings.sessionAbsoluteMs,
        // Sign-in counters run for a day.
        windowMs: Math.max(DAY_MS, settings.rateLimits.windowMs),
        knownMs: settings.knownAddressMs,
      })
      .then(() =>
        app.log.info({ ms: Math.round(performance.now() - started) }, 'Expired rows purged'),
      )
      .catch((error: unknown) => app.log.warn({ err: error }, 'Purging expired rows failed'))
      .finally(() => (purging = false));
  };
  const purgeTimer = setInterval(purge, PURGE_INTERVAL_MS);
  purgeTimer.unref();
  app.addHook('onReady', async () => purge());
  app.addHook('onClose', async () => clearInterval(purgeTimer));

  return app;
}
