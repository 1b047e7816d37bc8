import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { createSessionManager, type SessionManager } from './auth';
import { ApiError, errorBody } from './errors';
import { registerOriginCheck } from './origin';
import { createPasswords, type Passwords } from './passwords';
import { createRateLimiter, type RateLimiter } from './rateLimits';
import { accountRoutes } from './routes/accounts';
import { birthDetailsRoutes } from './routes/birthDetails';
import type { Settings } from './settings';
import { registerStaticFiles } from './staticFiles';
import type { Store } from './store';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    passwords: Passwords;
    sessions: SessionManager;
    rateLimiter: RateLimiter;
    now: () => number;
  }
}

export const BODY_LIMIT_BYTES = 16 * 1024;
const PURGE_INTERVAL_MS = 10 * 60_000;

export interface AppOptions {
  settings: Settings;
  store: Store;
  /** The clock; tests move it to expire sessions and rate-limit windows. */
  now?: () => number;
  /** `false` for no log; a stream to capture the JSON lines; stdout by default. */
  logger?: false | { write(line: string): void };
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
  const { settings, store } = options;
  const now = options.now ?? Date.now;
  const app = Fastify({
    logger:
      options.logger === false
        ? false
        : {
            level: settings.logLevel,
            ...(options.logger ? { stream: options.logger } : {}),
            // Request lines carry method, URL and status only; these paths are redacted should
            // anything ever log headers.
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
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: settings.trustProxy,
    ajv: {
      // Refuse what does not fit instead of quietly dropping or converting it.
      customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false },
    },
    forceCloseConnections: true,
  });

  app.decorate('store', store);
  app.decorate('now', now);
  app.decorate('passwords', await createPasswords(settings.password));
  app.decorate('sessions', createSessionManager(store, settings, now));
  app.decorate('rateLimiter', createRateLimiter(store, settings.rateLimits, now));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const known = error instanceof ApiError ? error : mapFrameworkError(error);
    if (known) {
      if (known.retryAfter !== undefined) reply.header('retry-after', String(known.retryAfter));
      return reply
        .code(known.statusCode)
        .header('cache-control', 'no-store')
        .send(errorBody(known.code, known.message));
    }
    request.log.error({ err: error }, 'Request failed');
    return reply
      .code(500)
      .header('cache-control', 'no-store')
      .send(errorBody('server/internal', 'Something went wrong on the server.'));
  });

  await app.register(
    async (api) => {
      registerOriginCheck(api, settings.allowedOrigins);
      api.addHook('onSend', async (_request, reply) => {
        if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
      });
      // Preflights of allowlisted origins are answered by the origin check.
      api.options('/*', async (_request, reply) => reply.code(204).send());
      api.get('/health', async (_request, reply) => {
        await store.ping();
        return reply.send({ status: 'ok' });
      });
      await api.register(accountRoutes);
      await api.register(birthDetailsRoutes);
    },
    { prefix: '/api' },
  );

  await registerStaticFiles(app, settings.staticDir);

  const purge = () => {
    store
      .purge(now(), {
        idleMs: settings.sessionIdleMs,
        absoluteMs: settings.sessionAbsoluteMs,
        windowMs: settings.rateLimits.windowMs,
      })
      .catch((error: unknown) => app.log.warn({ err: error }, 'Purging expired rows failed'));
  };
  const purgeTimer = setInterval(purge, PURGE_INTERVAL_MS);
  purgeTimer.unref();
  app.addHook('onClose', async () => clearInterval(purgeTimer));

  return app;
}
