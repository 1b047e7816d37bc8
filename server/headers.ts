// Security headers on every answer: pages, assets and the API.
import helmet from 'helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { contentSecurityPolicy, inlineStyleHashes } from './csp';

const HSTS = 'max-age=31536000; includeSubDomains';

/** The headers for answers made before routing (a malformed URL), where no hook runs. */
export function fallbackHeaders(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', "default-src 'none'; frame-ancestors 'none'")
    .header('x-content-type-options', 'nosniff')
    .header('x-frame-options', 'DENY')
    .header('referrer-policy', 'no-referrer')
    .header('cache-control', 'no-store');
}

/** How often, at most, index.html is looked at for a new build's inline style. */
const INDEX_RECHECK_MS = 1000;

export async function registerSecurityHeaders(
  app: FastifyInstance,
  oracleOrigin: string,
  staticDir?: string,
): Promise<void> {
  const indexFile = staticDir === undefined ? undefined : path.join(staticDir, 'index.html');
  const indexVersion = () => {
    if (indexFile === undefined) return -1;
    try {
      return statSync(indexFile).mtimeMs;
    } catch {
      return -1;
    }
  };
  // Built once per build of index.html: the Fastify wrapper builds the middleware anew on
  // every request, which cost a measurable share of each API answer.
  const headersFor = () => {
    const styleHashes =
      indexFile !== undefined && existsSync(indexFile)
        ? inlineStyleHashes(readFileSync(indexFile, 'utf8'))
        : [];
    return helmet({
      contentSecurityPolicy: {
        useDefaults: false,
        directives: contentSecurityPolicy(oracleOrigin, styleHashes),
      },
      referrerPolicy: { policy: 'no-referrer' },
      frameguard: { action: 'deny' },
      // Sent only over https, below: over plain http it would mean nothing and only mislead.
      strictTransportSecurity: false,
      // The app loads nothing cross-origin that would need these relaxed.
      crossOriginEmbedderPolicy: false,
    });
  };
  // Files copied over a running server are served at once, so the policy follows them.
  let version = indexVersion();
  let checkedAt = Date.now();
  let applyHeaders = headersFor();
  app.addHook('onRequest', (request, reply, done) => {
    if (Date.now() - checkedAt >= INDEX_RECHECK_MS) {
      checkedAt = Date.now();
      const latest = indexVersion();
      if (latest !== version) {
        version = latest;
        applyHeaders = headersFor();
      }
    }
    applyHeaders(request.raw, reply.raw, (error?: unknown) => {
      if (error) return done(error as Error);
      if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
      done();
    });
  });
}
