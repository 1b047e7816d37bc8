import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { publicAccount } from '../auth';
import { apiErrors } from '../errors';
import {
  accountSchema,
  emailKey,
  errorSchema,
  isCleanText,
  normalizeEmail,
  PASSWORD_MIN,
  signInBody,
  signUpBody,
  uidParams,
} from '../validation';

interface SignUpBody {
  email: string;
  password: string;
  displayName: string;
}

interface SignInBody {
  email: string;
  password: string;
}

const accountReply = {
  type: 'object',
  additionalProperties: false,
  required: ['account'],
  properties: { account: accountSchema },
} as const;

const errors = { '4xx': errorSchema, '5xx': errorSchema } as const;

function checkedPassword(password: string): string {
  if (!isCleanText(password))
    throw apiErrors.invalidArgument('The password holds invalid characters.');
  // Counted in characters like the app's form does, so an emoji is one, not two.
  if ([...password].length < PASSWORD_MIN) throw apiErrors.weakPassword();
  return password;
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { store, passwords, sessions, rateLimiter, now } = app;

  // Sign-up signs the new account in.
  app.post<{ Body: SignUpBody }>(
    '/accounts',
    { schema: { body: signUpBody, response: { 201: accountReply, ...errors } } },
    async (request, reply) => {
      await rateLimiter.byAddress('signup', request.ip);
      const email = normalizeEmail(request.body.email);
      if (email === null) throw apiErrors.invalidEmail();
      const password = checkedPassword(request.body.password);
      const displayName = request.body.displayName;
      if (!isCleanText(displayName)) {
        throw apiErrors.invalidArgument('The display name holds invalid characters.');
      }
      const key = emailKey(email);
      await rateLimiter.byAccount('signup', key);
      const row = {
        id: randomUUID(),
        email,
        emailKey: key,
        displayName: displayName === '' ? null : displayName,
        passwordHash: await passwords.hash(password),
        createdAt: now(),
      };
      if (!(await store.createAccount(row))) throw apiErrors.emailInUse();
      await sessions.start(request, reply, row.id);
      return reply.code(201).send({ account: publicAccount(row) });
    },
  );

  app.get(
    '/session',
    {
      schema: {
        response: {
          200: {
            type: 'object',
            additionalProperties: false,
            required: ['account'],
            properties: { account: { anyOf: [accountSchema, { type: 'null' }] } },
          },
          ...errors,
        },
      },
    },
    async (request, reply) => {
      const session = await sessions.current(request, reply);
      return { account: session?.account ?? null };
    },
  );

  app.post<{ Body: SignInBody }>(
    '/session',
    { schema: { body: signInBody, response: { 200: accountReply, ...errors } } },
    async (request, reply) => {
      await rateLimiter.byAddress('signin', request.ip);
      const email = normalizeEmail(request.body.email);
      if (email === null) throw apiErrors.invalidEmail();
      const key = emailKey(email);
      await rateLimiter.byAccount('signin', key);
      const account = await store.findAccountByEmailKey(key);
      // Unknown e-mail and wrong password take the same path, time and answer.
      const password = request.body.password;
      if (!(await passwords.verify(account?.passwordHash ?? null, password)) || !account) {
        throw apiErrors.invalidCredential();
      }
      await rateLimiter.forgiveAccount('signin', key);
      if (passwords.needsRehash(account.passwordHash)) {
        await store.updatePasswordHash(account.id, await passwords.hash(password));
      }
      await sessions.start(request, reply, account.id);
      return { account: publicAccount(account) };
    },
  );

  app.delete('/session', { schema: { response: errors } }, async (request, reply) => {
    await sessions.end(request, reply);
    return reply.code(204).send();
  });

  app.delete<{ Params: { uid: string } }>(
    '/accounts/:uid',
    { schema: { params: uidParams, response: errors } },
    async (request, reply) => {
      const session = await sessions.require(request, reply);
      if (session.account.uid !== request.params.uid) throw apiErrors.forbidden();
      await store.deleteAccount(session.account.uid);
      sessions.clear(request, reply);
      return reply.code(204).send();
    },
  );
}
