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

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Requests without an Origin header come from outside a browser page.
    if (origin === undefined) return;
    const listed = allowed.has(origin);
    if (!listed && origin !== ownOrigin(request)) {
      if (!SAFE_METHODS.has(request.method)) throw apiErrors.originNotAllowed();
      return;
    }
    if (!listed) return;
    allowCors(reply, origin);
    if (request.method === 'OPTIONS') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
        .header('access-control-allow-headers', 'Content-Type')
        .header('access-control-max-age', '600');
      return reply.send();
    }
  });
}
