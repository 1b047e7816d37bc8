// Password reset and sign-in links by mail, password change and signing out everywhere.
import type { FastifyInstance } from 'fastify';
import { publicAccount } from '../auth';
import { apiErrors } from '../errors';
import {
  createMailer,
  RESET_MINUTES,
  resetMail,
  SIGN_IN_LINK_MINUTES,
  signInLinkMail,
} from '../mailer';
import type { LinkPurpose } from '../store/store';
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

const LINKS: Record<
  LinkPurpose,
  { path: string; fragment: string; ms: number; mail: typeof resetMail }
> = {
  reset: {
    path: '/password-resets',
    fragment: 'reset',
    ms: RESET_MINUTES * 60_000,
    mail: resetMail,
  },
  'sign-in': {
    path: '/sign-in-links',
    fragment: 'signin',
    ms: SIGN_IN_LINK_MINUTES * 60_000,
    mail: signInLinkMail,
  },
};

const emailBody = {
  type: 'object',
  additionalProperties: false,
  required: ['email'],
  properties: { email: { type: 'string', maxLength: 320 } },
} as const;

export async function recoveryRoutes(app: FastifyInstance): Promise<void> {
  const { store, passwords, sessions, rateLimiter, now } = app;
  const { smtp, publicUrl } = app.settings;
  const mailer = smtp ? createMailer(smtp) : null;
  if (mailer) app.addHook('onClose', async () => mailer.close());

  // What the app may offer: mailed links only when mail can be sent.
  app.get('/features', async () => ({
    passwordReset: mailer !== null,
    signInLink: mailer !== null,
  }));

  if (mailer) {
    /**
     * Mails a link when the address has an account. The answer goes out first and is the same
     * either way, so neither it nor its timing tells who has one; the lookup, the stored link
     * and the mail come after it.
     */
    const mailLink = async (email: string, purpose: LinkPurpose) => {
      const account = await findAccountByEmail(app, email);
      if (!account) return;
      const token = newSessionToken();
      const at = now();
      const link = LINKS[purpose];
      await store.createPasswordReset(hashToken(token), account.id, at, at + link.ms, purpose);
      // The token rides in the fragment, which browsers never send to a server.
      await mailer.send({
        to: account.email,
        ...link.mail(`${publicUrl}/#${link.fragment}=${token}`),
      });
    };

    for (const purpose of ['reset', 'sign-in'] as const) {
      app.post<{ Body: { email: string } }>(
        LINKS[purpose].path,
        { schema: { body: emailBody, response: errors } },
        async (request, reply) => {
          // Both kinds of mail share the limits, so that no address gets more mail than either allows.
          await rateLimiter.byAddress('reset', request.ip);
          const email = normalizeEmail(request.body.email);
          if (email === null) throw apiErrors.invalidEmail();
          await rateLimiter.byAccount('reset', emailKey(email));
          await reply.code(202).send();
          mailLink(email, purpose).catch((error: unknown) => {
            const code = (error as { code?: unknown }).code;
            request.log.error(
              { code: typeof code === 'string' ? code : 'unknown', purpose },
              'Mailing a link failed',
            );
          });
          return reply;
        },
      );
    }

    // Signs in with a mailed sign-in link, also when the account's sign-in counter is full.
    app.post<{ Body: { token: string } }>(
      '/sign-in-links/use',
      {
        schema: {
          body: {
            type: 'object',
            additionalProperties: false,
            required: ['token'],
            properties: { token: { type: 'string', maxLength: 64 } },
          },
          response: { 200: accountReply, ...errors },
        },
      },
      async (request, reply) => {
        const { token } = request.body;
        if (!isWellFormedToken(token)) throw apiErrors.invalidResetLink();
        const accountId = await store.usePasswordReset(hashToken(token), now(), 'sign-in');
        const account = accountId === null ? null : await store.findAccountById(accountId);
        if (!account) throw apiErrors.invalidResetLink();
        await sessions.start(request, reply, account.id);
        return { account: publicAccount(account) };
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
      // Every other link dies with this one: an older one must not undo what this one set.
      await store.endPasswordResetsOf(account.id);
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
      await store.endPasswordResetsOf(row.id);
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
      // Securing the account ends its mailed links too.
      await store.endPasswordResetsOf(row.id);
      await sessions.endAll(row.id);
      sessions.clear(request, reply);
      return reply.code(204).send();
    },
  );
}
