// The account API, mounted under /api: the origin check, then every route.
import type { FastifyInstance } from 'fastify';
import { apiErrors, errorBody } from '../errors';
import { registerApiHeaders } from '../headers';
import { registerOriginCheck } from '../origin';
import { accountRoutes } from '../routes/accounts';
import { birthDetailsRoutes } from '../routes/birthDetails';
import { peopleRoutes } from '../routes/people';
import { recoveryRoutes } from '../routes/recovery';

export async function api(app: FastifyInstance): Promise<void> {
  registerApiHeaders(app);
  registerOriginCheck(app, app.settings.allowedOrigins);
  // Preflights of allowlisted origins are answered by the origin check.
  app.options('/*', async (_request, reply) => reply.code(204).send());
  app.get('/health', async (_request, reply) => {
    await app.store.ping();
    return reply.send({ status: 'ok' });
  });
  await app.register(accountRoutes);
  await app.register(birthDetailsRoutes);
  await app.register(peopleRoutes);
  await app.register(recoveryRoutes);
  // Within this scope, so that an unknown API path gets the API's headers too.
  app.setNotFoundHandler(async (_request, reply) => {
    const error = apiErrors.notFound();
    return reply.code(404).send(errorBody(error.code, error.message));
  });
}
