// Security headers on every answer: pages, assets and the API.
import helmet from 'helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentSecurityPolicy, inlineStyleHashes } from './csp';

const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * The API answers JSON, never a page: nothing in it may load, run or be framed, and it is
 * not kept in any cache. The page's longer list (opener policy, DNS prefetch, …) concerns
 * documents and would only make every answer heavier.
 */
export const apiHeaders: Readonly<Record<string, string>> = Object.freeze({
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'cross-origin-resource-policy': 'same-origin',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'cache-control': 'no-store',
});

export function isApiPath(url: string): boolean {
  return url.startsWith('/api') && (url.length === 4 || url[4] === '/' || url[4] === '?');
}

/** The path as the router reads it: without the query, percent-escapes decoded. */
export function routedPath(url: string): string {
  const query = url.indexOf('?');
  const pathname = query < 0 ? url : url.slice(0, query);
  if (!pathname.includes('%')) return pathname;
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * Whether the API answers: the route the router picked is under /api, or, for a path no
 * route holds, the path decodes to one ("/%61pi/…" reaches the same routes as "/api/…").
 * A request line in absolute form ("GET http://host/api/…") has only the route to go by.
 */
export function isApiRequest(request: FastifyRequest): boolean {
  if (isApiPath(request.routeOptions.url ?? '')) return true;
  const url = request.url;
  return url.startsWith('/') && isApiPath(routedPath(url));
}

/** The headers for answers made before routing (a malformed URL), where no hook runs. */
export function fallbackHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers(apiHeaders);
}

/**
 * The headers helmet sets, taken from one run of its middleware. They depend on nothing in
 * the request, so every answer gets the same list without running the middleware again.
 */
export function securityHeaders(
  oracleOrigin: string,
  styleHashes: string[] = [],
): Readonly<Record<string, string>> {
  const applyHeaders = helmet({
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
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader(name: string, value: unknown) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  let finished = false;
  applyHeaders({} as IncomingMessage, recorder as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
    finished = true;
  });
  // Helmet calls back at once; a later call would mean headers this copy lacks.
  if (!finished) throw new Error('helmet did not finish synchronously');
  return Object.freeze(headers);
}

/** How often, at most, index.html is looked at for a new build's inline style. */
const INDEX_RECHECK_MS = 1000;

export function registerSecurityHeaders(
  app: FastifyInstance,
  oracleOrigin: string,
  staticDir?: string,
): void {
  const indexFile = staticDir === undefined ? undefined : path.join(staticDir, 'index.html');
  const indexVersion = () => {
    if (indexFile === undefined) return -1;
    try {
      return statSync(indexFile).mtimeMs;
    } catch {
      return -1;
    }
  };
  const headersForIndex = () =>
    securityHeaders(
      oracleOrigin,
      indexFile !== undefined && existsSync(indexFile)
        ? inlineStyleHashes(readFileSync(indexFile, 'utf8'))
        : [],
    );
  // Files copied over a running server are served at once, so the policy follows them.
  let version = indexVersion();
  let checkedAt = Date.now();
  let headers = headersForIndex();
  app.addHook('onRequest', (request, reply, done) => {
    if (Date.now() - checkedAt >= INDEX_RECHECK_MS) {
      checkedAt = Date.now();
      const latest = indexVersion();
      if (latest !== version) {
        version = latest;
        headers = headersForIndex();
      }
    }
    reply.headers(isApiRequest(request) ? apiHeaders : headers);
    if (request.protocol === 'https') reply.header('strict-transport-security', HSTS);
    done();
  });
}

/** A path with a ".." segment, written plainly or with escapes or backslashes. */
export function climbsOut(url: string): boolean {
  return routedPath(url)
    .split(/[/\\]/)
    .some((segment) => segment === '..');
}
