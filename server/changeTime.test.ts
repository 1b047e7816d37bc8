// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import type { Store } from './store';
import { TestClient } from './testing/client';
import { storeKinds, testSettings, type OpenedStore } from './testing/stores';
import { bogaUser } from '../src/test/fixtures';

describe.each(storeKinds)('change time of the birth details on $name', (kind) => {
  let opened: OpenedStore;
  let store: Store;
  let app: FastifyInstance;
  const serverNow = Date.UTC(2026, 0, 10, 12);

  beforeEach(async () => {
    opened = await kind.open();
    store = opened.store;
    app = await buildApp({
      settings: testSettings(),
      store,
      now: () => serverNow,
      logger: false,
    });
  });

  afterEach(async () => {
    await app.close();
    await opened.dispose();
  });

  it.each([
    [
      'the device time it was sent with',
      Date.UTC(2026, 0, 9, 8, 30),
      'Fri, 09 Jan 2026 08:30:00 GMT',
    ],
    ['the server time when none was sent', undefined, 'Sat, 10 Jan 2026 12:00:00 GMT'],
    [
      'the server time for a device clock ahead of it',
      Date.UTC(2027, 0, 1),
      'Sat, 10 Jan 2026 12:00:00 GMT',
    ],
  ])('is %s, given back as Last-Modified', async (_, changedAt, lastModified) => {
    const device = new TestClient(app);
    await device.signUp('deniz@example.com');
    const url = `/api/accounts/${await device.uid()}/birth-details`;
    const body = changedAt === undefined ? bogaUser : { ...bogaUser, changedAt };
    expect((await device.call({ method: 'PUT', url, body })).statusCode).toBe(204);
    const read = await device.call({ method: 'GET', url });
    expect(read.headers['last-modified']).toBe(lastModified);
    // The document itself is unchanged by it.
    expect(read.json()).toEqual({ birthDetails: bogaUser });
  });

  it('refuses a change time that is not a whole non-negative number', async () => {
    const device = new TestClient(app);
    await device.signUp('deniz@example.com');
    const url = `/api/accounts/${await device.uid()}/birth-details`;
    for (const changedAt of [-1, 1.5, 'yesterday']) {
      const response = await device.call({ method: 'PUT', url, body: { ...bogaUser, changedAt } });
      expect(response.statusCode, String(changedAt)).toBe(400);
    }
  });
});
