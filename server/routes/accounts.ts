import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publicAccount } from '../auth';
import { isCommonPassword } from '../commonPasswords';
import { apiErrors } from '../errors';
import { addressHash } from '../rateLimits';
import type { AccountRow } from '../store/store';
import {
  accountSchema,
  emailKey,
  errorSchema,
  isCleanText,
  isPlainEmail,
  isVisibleText,
  legacyEmailKey,
  normalizeEmail,
  PASSWORD_MIN,
  PASSWORD_MAX,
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

export const accountReply = {
  type: 'object',
  additionalProperties: false,
  required: ['account'],
  properties: { account: accountSchema },
} as const;

export const errors = { '4xx': errorSchema, '5xx': errorSchema } as const;

/** A new password: clean text, long enough, and not one of the most common. */
export function checkedPassword(password: string): string {
  if (!isCleanText(password))
    throw apiErrors.invalidArgument('The password holds invalid characters.');
  // Counted in characters like the app's form does, so an emoji is one, not two.
  if ([...password.normalize('NFC')].length < PASSWORD_MIN) throw apiErrors.weakPassword();
  if (isCommonPassword(password)) throw apiErrors.commonPassword();
  return password;
}

/** The account of an e-mail, also when it was stored under the key older versions made. */
export async function findAccountByEmail(
  app: FastifyInstance,
  email: string,
): Promise<AccountRow | null> {
  const key = emailKey(email);
  const found = await app.store.findAccountByEmailKey(key);
  if (found) return found;
  const legacy = legacyEmailKey(email);
  return legacy === key ? null : app.store.findAccountByEmailKey(legacy);
}

/**
 * Checks an account's password under the sign-in limits. An unknown account is checked
 * against the dummy hash, so it answers like a wrong password, in about the same time.
 */
export async function verifyPassword(
  app: FastifyInstance,
  request: FastifyRequest,
  email: string,
  account: AccountRow | null,
  password: string,
): Promise<boolean> {
  const attempt = {
    emailKey: emailKey(email),
    ip: request.ip,
    accountId: account?.id ?? null,
    device: app.sessions.deviceToken(request),
  };
  await app.rateLimiter.beforePasswordCheck(attempt);
  const right = await app.passwords.verify(account?.passwordHash ?? null, password);
  if (!right || !account) return false;
  await app.rateLimiter.afterSuccess({ ...attempt, accountId: account.id });
  if (app.passwords.needsRehash(account.passwordHash)) {
    await app.store.updatePasswordHash(account.id, await app.passwords.hash(password));
  }
  return true;
}

/** The signed-in account of `:uid`, with its stored row. */
export async function ownAccount(
  app: FastifyInstance,
  request: FastifyRequest<{ Params: { uid: string } }>,
  reply: FastifyReply,
) {
  const session = await app.sessions.require(request, reply);
  if (session.account.uid !== request.params.uid) throw apiErrors.forbidden();
  const row = await app.store.findAccountById(session.account.uid);
  if (!row) throw apiErrors.unauthenticated();
  return { session, row };
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { store, passwords, sessions, rateLimiter } = app;

  // Sign-up signs the new account in.
  app.post<{ Body: SignUpBody }>(
    '/accounts',
    { schema: { body: signUpBody, response: { 201: accountReply, ...errors } } },
    async (request, reply) => {
      await rateLimiter.byAddress('signup', request.ip);
      const email = normalizeEmail(request.body.email);
      if (email === null || !isPlainEmail(email)) throw apiErrors.invalidEmail();
      const password = checkedPassword(request.body.password);
      const displayName = request.body.displayName.normalize('NFC');
      if (displayName !== '' && !isVisibleText(displayName)) {
        throw apiErrors.invalidArgument('The display name must be readable text.');
      }
      const key = emailKey(email);
      await rateLimiter.byAccount('signup', key);
      if (await findAccountByEmail(app, email)) throw apiErrors.emailInUse();
      const signIn = await sessions.prepare(request);
      const row = {
        id: randomUUID(),
        email,
        emailKey: key,
        displayName: displayName === '' ? null : displayName,
        passwordHash: await passwords.hash(password),
        createdAt: signIn.at,
      };
      // The account, its first session and where it was made from (which count as places its
      // owner signed in from) are stored together or not at all.
      const created = await store.createAccount(row, {
        sessionTokenHash: signIn.tokenHash,
        knownHashes: [addressHash(request.ip), signIn.deviceHash],
      });
      if (!created) throw apiErrors.emailInUse();
      signIn.finish(reply);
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
            properties: {
              account: { anyOf: [accountSchema, { type: 'null' }] },
              // The request carried a session that has ended: the app asks for a new sign-in.
              ended: { type: 'boolean' },
            },
          },
          ...errors,
        },
      },
    },
    async (request, reply) => {
      const session = await sessions.current(request, reply);
      if (session) return { account: session.account };
      return sessions.ended(request) ? { account: null, ended: true } : { account: null };
    },
  );

  app.post<{ Body: SignInBody }>(
    '/session',
    { schema: { body: signInBody, response: { 200: accountReply, ...errors } } },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      if (email === null) throw apiErrors.invalidEmail();
      const account = await findAccountByEmail(app, email);
      if (
        !(await verifyPassword(app, request, email, account, request.body.password)) ||
        !account
      ) {
        throw apiErrors.invalidCredential();
      }
      await sessions.start(request, reply, account.id);
      return { account: publicAccount(account) };
    },
  );

  app.delete('/session', { schema: { response: errors } }, async (request, reply) => {
    await sessions.end(request, reply);
    return reply.code(204).send();
  });

  // Deleting the account asks for its password, so a session left open on a shared
  // device is not enough.
  app.delete<{ Params: { uid: string }; Body: unknown }>(
    '/accounts/:uid',
    { schema: { params: uidParams, response: errors } },
    async (request, reply) => {
      const { row } = await ownAccount(app, request, reply);
      // Checked here rather than by a schema, so that a missing session is told first.
      const body = request.body;
      const password =
        typeof body === 'object' && body !== null && 'password' in body ? body.password : null;
      if (
        typeof password !== 'string' ||
        password.length > PASSWORD_MAX ||
        Object.keys(body as object).length !== 1
      ) {
        throw apiErrors.invalidArgument('body must be { "password": string }');
      }
      if (!(await verifyPassword(app, request, row.email, row, password))) {
        throw apiErrors.wrongPassword();
      }
      await store.deleteAccount(row.id);
      sessions.clear(request, reply);
      return reply.code(204).send();
    },
  );
}
