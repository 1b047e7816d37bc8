// Password reset by mail, password change and signing out everywhere.
import type { FastifyInstance } from 'fastify';
import { publicAccount } from '../auth';
import { apiErrors } from '../errors';
import { createMailer, RESET_MINUTES, resetMail } from '../mailer';
import { hashToken, isWellFormedToken, newSessionToken } from '../sessions';
import { emailKey, normalizeEmail, PASSWORD_SCHEMA, uidParams } from '../validation';
import {
  accountReply,
  checkedPassword,
  errors,
  findAccountByEmail,
  ownAccount,
  verifyPassword,
} from './accounts';

const RESET_MS = RESET_MINUTES * 60_000;

export async function recoveryRoutes(app: FastifyInstance): Promise<void> {
  const { store, passwords, sessions, rateLimiter, now } = app;
  const { smtp, publicUrl } = app.settings;
  const mailer = smtp ? createMailer(smtp) : null;
  if (mailer) app.addHook('onClose', async () => mailer.close());

  // What the app may offer: the reset link only when mail can be sent.
  app.get('/features', async () => ({ passwordReset: mailer !== null }));

  if (mailer) {
    // Answers the same whether or not the address has an account, and before the mail
    // goes out, so neither the answer nor its timing tells who has one.
    app.post<{ Body: { email: string } }>(
      '/password-resets',
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            required: ['email'],
            properties: { email: { type: 'string', maxLength: 320 } },
          },
          response: errors,
        },
      },
      async (request, reply) => {
        await rateLimiter.byAddress('reset', request.ip);
        const email = normalizeEmail(request.body.email);
        if (email === null) throw apiErrors.invalidEmail();
        await rateLimiter.byAccount('reset', emailKey(email));
        const account = await findAccountByEmail(app, email);
        if (account) {
          const token = newSessionToken();
          const at = now();
          await store.createPasswordReset(hashToken(token), account.id, at, at + RESET_MS);
          // The token rides in the fragment, which browsers never send to a server.
          const mail = resetMail(`${publicUrl}/#reset=${token}`);
          mailer.send({ to: account.email, ...mail }).catch((error: unknown) => {
            const code = (error as { code?: unknown }).code;
            request.log.error(
              { code: typeof code === 'string' ? code : 'unknown' },
              'Reset mail failed',
            );
          });
        }
        return reply.code(202).send();
      },
    );
  }

  // Sets a new password with a reset link; ends every session and signs this device in.
  app.post<{ Body: { token: string; password: string } }>(
    '/password-resets/use',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['token', 'password'],
          properties: { token: { type: 'string', maxLength: 64 }, password: PASSWORD_SCHEMA },
        },
        response: { 200: accountReply, ...errors },
      },
    },
    async (request, reply) => {
      const { token } = request.body;
      const password = checkedPassword(request.body.password);
      if (!isWellFormedToken(token)) throw apiErrors.invalidResetLink();
      const accountId = await store.usePasswordReset(hashToken(token), now());
      const account = accountId === null ? null : await store.findAccountById(accountId);
      if (!account) throw apiErrors.invalidResetLink();
      await store.updatePasswordHash(account.id, await passwords.hash(password));
      await sessions.endAll(account.id);
      await sessions.start(request, reply, account.id);
      return { account: publicAccount(account) };
    },
  );

  // Needs the current password; ends every other session.
  app.put<{ Params: { uid: string }; Body: { currentPassword: string; newPassword: string } }>(
    '/accounts/:uid/password',
    {
      schema: {
        params: uidParams,
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['currentPassword', 'newPassword'],
          properties: { currentPassword: PASSWORD_SCHEMA, newPassword: PASSWORD_SCHEMA },
        },
        response: errors,
      },
    },
    async (request, reply) => {
      const { session, row } = await ownAccount(app, request, reply);
      const next = checkedPassword(request.body.newPassword);
      if (!(await verifyPassword(app, request, row.email, row, request.body.currentPassword))) {
        throw apiErrors.wrongPassword();
      }
      await store.updatePasswordHash(row.id, await passwords.hash(next));
      await sessions.endAll(row.id, session.tokenHash);
      return reply.code(204).send();
    },
  );

  // Signs the account out on every device, this one included.
  app.delete<{ Params: { uid: string } }>(
    '/accounts/:uid/sessions',
    { schema: { params: uidParams, response: errors } },
    async (request, reply) => {
      const { row } = await ownAccount(app, request, reply);
      await sessions.endAll(row.id);
      sessions.clear(request, reply);
      return reply.code(204).send();
    },
  );
}
