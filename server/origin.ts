// Same-origin requests always pass; other origins only from the allowlist (the native
// shells, a separate web host). A state-changing request from any other origin is refused.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiErrors } from './errors';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function allowCors(reply: FastifyReply, origin: string): void {
  reply.header('access-control-allow-origin', origin);
  reply.header('access-control-allow-credentials', 'true');
  reply.header('vary', 'Origin');
}

export function registerOriginCheck(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);

  // Callback style: this runs on every API request, and a promise per request costs more.
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    // Requests without an Origin header come from outside a browser page.
    if (origin === undefined) return done();
    const listed = allowed.has(origin);
    if (!listed && origin !== ownOrigin(request)) {
      if (!SAFE_METHODS.has(request.method)) return done(apiErrors.originNotAllowed());
      return done();
    }
    if (!listed) return done();
    allowCors(reply, origin);
    if (request.method === 'OPTIONS') {
      // Answered here; the rest of the chain does not run.
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
        .header('access-control-allow-headers', 'Content-Type')
        .header('access-control-max-age', '600')
        .send();
      return;
    }
    done();
  });
}
