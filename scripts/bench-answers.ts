// What sending a stored document through its response schema costs, against sending its JSON
// text as it is: the birth details and a list of ten people, each answer as the read routes
// make it, with the schemas taken from the routes themselves. Per answer, in one run; compare
// with the server CPU per read that `npm run bench:server` prints.
import Fastify, { type FastifySchema } from 'fastify';
import build from 'fast-json-stringify';
import type { SessionManager } from '../server/auth.ts';
import { birthDetailsRoutes } from '../server/routes/birthDetails.ts';
import { peopleRoutes } from '../server/routes/people.ts';
import type { Store } from '../server/store/index.ts';
import { details as birthDetails, peopleDocument } from './benchDocuments.ts';

const people = JSON.stringify(peopleDocument);
const details = JSON.stringify(birthDetails);

const answerSchemas = new Map<string, object>();
const app = Fastify();
app.addHook('onRoute', (route) => {
  const response = (route.schema as FastifySchema | undefined)?.response as
    Record<string, object> | undefined;
  if (route.method === 'GET' && response?.[200]) answerSchemas.set(route.url, response[200]);
});
// Registering the routes needs only the decorators' presence.
app.decorate('store', {} as Store);
app.decorate('sessions', {} as SessionManager);
app.decorate('now', Date.now);
await app.register(birthDetailsRoutes);
await app.register(peopleRoutes);
await app.ready();
const schemaFor = (url: string) => build(answerSchemas.get(url) ?? {});
const peopleAnswer = schemaFor('/accounts/:uid/people');
const detailsAnswer = schemaFor('/accounts/:uid/birth-details');

function perAnswer(make: () => string): number {
  let bytes = 0;
  for (let i = 0; i < 20_000; i += 1) bytes += make().length;
  const runs = 200_000;
  const started = performance.now();
  for (let i = 0; i < runs; i += 1) bytes += make().length;
  const micros = ((performance.now() - started) * 1000) / runs;
  if (bytes === 0) throw new Error('nothing was serialised');
  return micros;
}

for (const [name, json, serialise] of [
  ['people (10)', people, (text: string) => peopleAnswer({ people: JSON.parse(text) as unknown })],
  [
    'birth details',
    details,
    (text: string) => detailsAnswer({ birthDetails: JSON.parse(text) as unknown }),
  ],
] as const) {
  const raw = perAnswer(() => `{"answer":${json}}`);
  const schema = perAnswer(() => serialise(json));
  console.log(
    `${name}: ${schema.toFixed(2)} µs through the schema, ${raw.toFixed(2)} µs as stored text ` +
      `(${(schema - raw).toFixed(2)} µs more per answer)`,
  );
}
await app.close();
