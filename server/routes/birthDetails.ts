import type { FastifyInstance } from 'fastify';
import { apiErrors } from '../errors';
import type { BirthDetailsRow } from '../store/store';
import {
  birthDetailsSchema,
  errorSchema,
  isRealDate,
  isVisibleText,
  uidParams,
} from '../validation';

const errors = { '4xx': errorSchema, '5xx': errorSchema } as const;

function checkedDetails(details: BirthDetailsRow): BirthDetailsRow {
  if (!isVisibleText(details.name) || !isVisibleText(details.birthPlace)) {
    throw apiErrors.invalidArgument('The name and place must be readable text.');
  }
  if (!isRealDate(details.birthDate)) {
    throw apiErrors.invalidArgument('body/birthDate must be a calendar date YYYY-MM-DD');
  }
  return details;
}

/** The account's one birth details document; only its own session may read or write it. */
export async function birthDetailsRoutes(app: FastifyInstance): Promise<void> {
  const { store, sessions, now } = app;

  app.get<{ Params: { uid: string } }>(
    '/accounts/:uid/birth-details',
    {
      schema: {
        params: uidParams,
        response: {
          200: {
            type: 'object',
            additionalProperties: false,
            required: ['birthDetails'],
            properties: { birthDetails: { anyOf: [birthDetailsSchema, { type: 'null' }] } },
          },
          ...errors,
        },
      },
    },
    async (request, reply) => {
      const session = await sessions.require(request, reply);
      if (session.account.uid !== request.params.uid) throw apiErrors.forbidden();
      return { birthDetails: await store.readBirthDetails(session.account.uid) };
    },
  );

  app.put<{ Params: { uid: string }; Body: BirthDetailsRow }>(
    '/accounts/:uid/birth-details',
    { schema: { params: uidParams, body: birthDetailsSchema, response: errors } },
    async (request, reply) => {
      const session = await sessions.require(request, reply);
      if (session.account.uid !== request.params.uid) throw apiErrors.forbidden();
      const details = checkedDetails(request.body);
      await store.writeBirthDetails(session.account.uid, details, now());
      return reply.code(204).send();
    },
  );
}
