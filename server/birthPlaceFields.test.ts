// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { errorCode, TestClient } from './testing/client';
import { storeKinds, testSettings, type OpenedStore } from './testing/stores';
import { bogaUser } from '../src/test/fixtures';

const pick = {
  text: 'Anneannemin köyü',
  place: {
    name: 'Kadıköy',
    country: 'Türkiye',
    region: 'İstanbul',
    latitude: 41.0138,
    longitude: 28.9497,
    timeZone: 'Europe/Istanbul',
  },
};

describe.each(storeKinds)('chart preferences in the cloud copy on $name', (kind) => {
  let opened: OpenedStore;
  let app: FastifyInstance;
  let device: TestClient;
  let url: string;

  beforeEach(async () => {
    opened = await kind.open();
    app = await buildApp({
      settings: testSettings(),
      store: opened.store,
      now: () => Date.UTC(2026, 0, 10, 12),
      logger: false,
    });
    device = new TestClient(app);
    await device.signUp('deniz@example.com');
    url = `/api/accounts/${await device.uid()}/birth-details`;
  });

  afterEach(async () => {
    await app.close();
    await opened.dispose();
  });

  const read = async () => (await device.call({ method: 'GET', url })).json().birthDetails;

  it('round-trips the mode and the picked place, and an older document reads without them', async () => {
    const sent = { ...bogaUser, chartMode: 'precise', birthPlacePick: pick };
    expect((await device.call({ method: 'PUT', url, body: sent })).statusCode).toBe(204);
    expect(await read()).toEqual(sent);

    // A client that knows nothing of them writes the plain details; the fields go away.
    expect((await device.call({ method: 'PUT', url, body: bogaUser })).statusCode).toBe(204);
    expect(await read()).toEqual(bogaUser);
  });

  it('round-trips the unknown-time mark with the other fields, and reads a plain document unmarked', async () => {
    const marked = { ...bogaUser, birthTime: '12:00', birthTimeUnknown: true, chartMode: 'simple' };
    expect((await device.call({ method: 'PUT', url, body: marked })).statusCode).toBe(204);
    expect(await read()).toEqual(marked);
    // A false mark is the same as none; a client without the field clears it.
    const unmarked = { ...bogaUser, birthTimeUnknown: false };
    expect((await device.call({ method: 'PUT', url, body: unmarked })).statusCode).toBe(204);
    expect(await read()).toEqual(bogaUser);
    const bad = await device.call({
      method: 'PUT',
      url,
      body: { ...bogaUser, birthTimeUnknown: 'yes' },
    });
    expect(bad.statusCode).toBe(400);
  });

  it.each([
    ['an unknown mode', { chartMode: 'exact' }],
    [
      'a place without a zone',
      { birthPlacePick: { ...pick, place: { ...pick.place, timeZone: undefined } } },
    ],
    [
      'a zone the runtime does not know',
      { birthPlacePick: { ...pick, place: { ...pick.place, timeZone: 'Mars/Olympus' } } },
    ],
    [
      'a latitude past the pole',
      { birthPlacePick: { ...pick, place: { ...pick.place, latitude: 90.5 } } },
    ],
    [
      'an unknown field in the place',
      { birthPlacePick: { ...pick, place: { ...pick.place, elevation: 40 } } },
    ],
    ['a control character in the text', { birthPlacePick: { ...pick, text: 'Köy\u0007' } }],
  ])('refuses %s and keeps what was stored', async (_, change) => {
    await device.call({ method: 'PUT', url, body: bogaUser });
    const response = await device.call({ method: 'PUT', url, body: { ...bogaUser, ...change } });
    expect(response.statusCode).toBe(400);
    expect(errorCode(response)).toBeDefined();
    expect(await read()).toEqual(bogaUser);
  });
});
