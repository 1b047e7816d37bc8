// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { birthMomentCases } from '../src/astro/birthMomentCases';
import { buildApp } from './app';
import { errorCode, TestClient } from './testing/client';
import { storeKinds, testSettings, type OpenedStore } from './testing/stores';

const can = {
  id: 'can1',
  name: 'Can Arslan',
  kind: 'love',
  birthDate: '1991-07-20',
  birthTime: '',
  birthPlace: '',
};
const ela = {
  id: 'ela1',
  name: 'Ela Su',
  kind: 'friendship',
  birthDate: '1988-02-29',
  birthTime: '06:40',
  birthPlace: 'İzmir, Türkiye',
  place: {
    name: 'İzmir',
    country: 'Türkiye',
    latitude: 38.42,
    longitude: 27.14,
    timeZone: 'Europe/Istanbul',
  },
};
const document = { version: 1, people: [can, ela] };

describe.each(storeKinds)('people document on $name', (kind) => {
  let opened: OpenedStore;
  let app: FastifyInstance;
  let clock: number;

  beforeEach(async () => {
    clock = Date.UTC(2026, 0, 10, 12);
    opened = await kind.open();
    app = await buildApp({
      settings: testSettings(),
      store: opened.store,
      now: () => clock,
      logger: false,
    });
  });
  afterEach(async () => {
    await app.close();
    await opened.dispose();
  });

  async function signedUp(email: string) {
    const device = new TestClient(app);
    await device.signUp(email);
    const uid = await device.uid();
    return { device, uid, url: `/api/accounts/${uid}/people` };
  }

  it('keeps the list with its change time, and deletes it with the account', async () => {
    const { device, uid, url } = await signedUp('deniz@example.com');
    expect((await device.call({ method: 'GET', url })).json()).toEqual({ people: null });

    const changedAt = Date.UTC(2026, 0, 9, 8);
    const put = await device.call({ method: 'PUT', url, body: { ...document, changedAt } });
    expect(put.statusCode).toBe(204);
    const read = await device.call({ method: 'GET', url });
    expect(read.json()).toEqual({ people: document });
    expect(read.headers['last-modified']).toBe(new Date(changedAt).toUTCString());

    // A clock ahead of the server's cannot pin its copy as the newest.
    await device.call({ method: 'PUT', url, body: { ...document, changedAt: clock + 1e9 } });
    expect((await opened.store.readPeople(uid))?.changedAt).toBe(clock);

    const gone = await device.call({
      method: 'DELETE',
      url: `/api/accounts/${uid}`,
      body: { password: 'gizli-sifre' },
    });
    expect(gone.statusCode).toBe(204);
    expect(await opened.store.readPeople(uid)).toBeNull();
  });

  it('refuses another account’s list for reading and writing', async () => {
    const alice = await signedUp('alice@example.com');
    const bob = await signedUp('bob@example.com');
    await alice.device.call({ method: 'PUT', url: alice.url, body: document });

    const read = await bob.device.call({ method: 'GET', url: alice.url });
    expect([read.statusCode, errorCode(read)]).toEqual([403, 'auth/forbidden']);
    const write = await bob.device.call({
      method: 'PUT',
      url: alice.url,
      body: { version: 1, people: [] },
    });
    expect([write.statusCode, errorCode(write)]).toEqual([403, 'auth/forbidden']);
    const anonymous = await new TestClient(app).call({ method: 'GET', url: alice.url });
    expect(anonymous.statusCode).toBe(401);

    expect(JSON.parse((await opened.store.readPeople(alice.uid))!.json)).toEqual(document);
    expect(await opened.store.readPeople(bob.uid)).toBeNull();
  });

  const many = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      ...ela,
      id: `p${i}`,
      name: 'Ş'.repeat(200),
      birthPlace: 'Ğ'.repeat(200),
    }));

  it('takes fifty people at the longest names and places', async () => {
    const { device, url } = await signedUp('deniz@example.com');
    const put = await device.call({ method: 'PUT', url, body: { version: 1, people: many(50) } });
    expect(put.statusCode).toBe(204);
  });

  it.each([
    ['fifty-one people', { version: 1, people: many(51) }, 'request/invalid-argument'],
    ['a newer format', { version: 2, people: [] }, 'request/invalid-argument'],
    ['an unknown field', { ...document, shared: true }, 'request/invalid-argument'],
    [
      'a person with an unknown field',
      { version: 1, people: [{ ...can, note: 'x' }] },
      'request/invalid-argument',
    ],
    [
      'a repeated id',
      { version: 1, people: [can, { ...ela, id: 'can1' }] },
      'request/invalid-argument',
    ],
    [
      'an invisible name',
      { version: 1, people: [{ ...can, name: '\u200B\u2800' }] },
      'request/invalid-argument',
    ],
    [
      'a bidi override in a place',
      { version: 1, people: [{ ...can, birthPlace: 'İzmir\u202E' }] },
      'request/invalid-argument',
    ],
    [
      'a date not in the calendar',
      { version: 1, people: [{ ...can, birthDate: '1991-02-29' }] },
      'request/invalid-argument',
    ],
    [
      'a future date',
      { version: 1, people: [{ ...can, birthDate: '2026-01-12' }] },
      'request/invalid-argument',
    ],
    [
      'an unknown zone',
      { version: 1, people: [{ ...ela, place: { ...ela.place, timeZone: 'Mars/Olympus' } }] },
      'request/invalid-argument',
    ],
    [
      'a name over the limit',
      { version: 1, people: [{ ...can, name: 'a'.repeat(201) }] },
      'request/invalid-argument',
    ],
  ])('refuses %s and keeps the stored list', async (_case, body, code) => {
    const { device, uid, url } = await signedUp('deniz@example.com');
    await device.call({ method: 'PUT', url, body: document });
    const put = await device.call({ method: 'PUT', url, body });
    expect([put.statusCode, errorCode(put)]).toEqual([400, code]);
    expect(JSON.parse((await opened.store.readPeople(uid))!.json)).toEqual(document);
  });

  it('judges birth dates and times as the app reads them', async () => {
    const { device, url } = await signedUp('takvim@example.com');
    const cases = birthMomentCases.filter((entry) => !entry.birthTimeUnknown);
    const verdicts = [];
    for (const { label, birthDate, birthTime } of cases) {
      const body = { version: 1, people: [{ ...can, birthDate, birthTime }] };
      const response = await device.call({ method: 'PUT', url, body });
      verdicts.push({ label, accepted: response.statusCode === 204 });
    }
    expect(verdicts).toEqual(
      cases.map(({ label, verdict }) => ({ label, accepted: verdict === 'ok' })),
    );
  });

  it('refuses a body that is not UTF-8', async () => {
    const { device, url } = await signedUp('deniz@example.com');
    const text = JSON.stringify({ version: 1, people: [{ ...can, name: 'Can XX' }] });
    const raw = Buffer.from(text, 'utf8');
    const at = raw.indexOf('XX');
    raw[at] = 0xc3;
    raw[at + 1] = 0x28;
    const put = await device.call({
      method: 'PUT',
      url,
      rawBody: raw,
      headers: { 'content-type': 'application/json' },
    });
    expect(errorCode(put)).toBe('request/invalid-utf8');
  });
});
