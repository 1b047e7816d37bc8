// The account server as one Fastify instance: its options here, each concern in its own plugin.
import Fastify, { type FastifyInstance } from 'fastify';
import { guardStore } from './guards';
import { api } from './plugins/api';
import { BODY_LIMIT_BYTES, bodyParsing } from './plugins/bodyParsing';
import { earlyErrorOptions, errorHandling } from './plugins/errorHandling';
import { loadShedding } from './plugins/loadShedding';
import { loggingOptions, type LogTarget } from './plugins/logging';
import { purge } from './plugins/purge';
import { securityHeaders } from './plugins/securityHeaders';
import { services } from './plugins/services';
import { site } from './plugins/site';
import type { Settings } from './settings';
import type { Store } from './store';

export interface AppOptions {
  settings: Settings;
  store: Store;
  /** The clock; tests move it to expire sessions and rate-limit windows. */
  now?: () => number;
  /** `false` for no log; a stream to capture the JSON lines; stdout by default. */
  logger?: LogTarget;
}

function trustProxy(value: Settings['trustProxy']) {
  if (typeof value !== 'number') return value;
  // The last `value` hops were added by our own proxies; the one before them is the client.
  return (_address: string, hop: number) => hop < value;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    ...loggingOptions(settings, options.logger),
    ...earlyErrorOptions,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: trustProxy(settings.trustProxy),
    // A client sending a byte at a time cannot hold a connection open for long.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    // Node looks for overdue requests only this often (30 s unless told).
    http: {
      connectionsCheckingInterval: Math.max(100, Math.min(5_000, settings.requestTimeoutMs / 3)),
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

  await app.register(services, {
    settings,
    store: guardStore(options.store),
    now: options.now ?? Date.now,
  });
  await app.register(bodyParsing, { requestTimeoutMs: settings.requestTimeoutMs });
  await app.register(errorHandling);
  await app.register(securityHeaders);
  await app.register(loadShedding, {
    maxEventLoopDelayMs: settings.maxEventLoopDelayMs,
    ping: () => options.store.ping(),
  });
  await app.register(api, { prefix: '/api' });
  await app.register(site, {
    oracleOrigin: settings.oracleOrigin,
    staticDir: settings.staticDir,
  });
  await app.register(purge);
  return app;
}
