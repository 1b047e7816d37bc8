// Past the event-loop delay limit or with the database down, answer 503 at once rather than
// queueing work that will time out anyway.
import underPressure from '@fastify/under-pressure';
import fp from 'fastify-plugin';
import { apiErrors, errorBody } from '../errors';
import { fallbackHeaders } from '../headers';
import { UNAVAILABLE_RETRY_S } from './errorHandling';

export interface LoadSheddingOptions {
  maxEventLoopDelayMs: number;
  /** Resolves while the database answers. */
  ping: () => Promise<unknown>;
}

export const loadShedding = fp<LoadSheddingOptions>(
  async (app, { maxEventLoopDelayMs, ping }) => {
    await app.register(underPressure, {
      maxEventLoopDelay: maxEventLoopDelayMs,
      retryAfter: UNAVAILABLE_RETRY_S,
      healthCheck: async () => {
        try {
          await ping();
          return true;
        } catch {
          return false;
        }
      },
      healthCheckInterval: 5_000,
      pressureHandler: (_request, reply) => {
        const unavailable = apiErrors.unavailable(UNAVAILABLE_RETRY_S);
        // Answered before either scope's headers are set: the strict set, as for any JSON.
        fallbackHeaders(reply)
          .code(503)
          .header('retry-after', String(UNAVAILABLE_RETRY_S))
          .header('cache-control', 'no-store')
          .send(errorBody(unavailable.code, unavailable.message));
      },
    });
  },
  { name: 'load-shedding', fastify: '5.x' },
);
