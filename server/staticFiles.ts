// The built app: hashed assets are cached for a year, everything else is revalidated,
// and any other page path gets index.html so the app's own navigation works after a reload.
// The build writes .br and .gz copies of its text files; the one the client accepts is sent.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { apiErrors, errorBody } from './errors';
import { asApiAnswer, isApiRequest } from './headers';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export async function registerStaticFiles(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasApp = existsSync(path.join(staticDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      cacheControl: false,
      dotfiles: 'ignore',
      preCompressed: true,
      setHeaders(response, filePath) {
        // Each text file has compressed copies, so caches must key on the encoding asked for.
        response.setHeader('vary', 'Accept-Encoding');
        const relative = path.relative(staticDir, filePath).split(path.sep).join('/');
        response.setHeader(
          'cache-control',
          relative.startsWith('assets/') ? IMMUTABLE : REVALIDATE,
        );
      },
    });
  } else {
    app.log.warn({ staticDir }, 'No built app found; serving the API only');
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (isApiRequest(request)) {
      const error = apiErrors.notFound();
      return asApiAnswer(reply).code(404).send(errorBody(error.code, error.message));
    }
    // Paths with a file extension are missing files, not app routes.
    const isPage = !path.posix.basename(pathname).includes('.');
    if (hasApp && isPage && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', REVALIDATE).sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
