// The built app and the files the phone systems fetch, under the page's security headers.
import type { FastifyInstance } from 'fastify';
import { readStyleHashes } from '../csp';
import { registerPageHeaders } from '../headers';
import { wellKnownRoutes } from '../routes/wellKnown';
import { registerStaticFiles } from '../staticFiles';

export interface SiteOptions {
  oracleOrigin: string;
  staticDir: string;
}

export async function site(app: FastifyInstance, options: SiteOptions): Promise<void> {
  // Read once: a new build is served by a restarted server, with its own hashes.
  await registerPageHeaders(app, options.oracleOrigin, readStyleHashes(options.staticDir));
  await app.register(wellKnownRoutes);
  await registerStaticFiles(app, options.staticDir);
}
