// @vitest-environment node
// A PostgreSQL that accepts connections but stops answering: start fails plainly, and a
// running server answers 503 instead of hanging.
import { afterEach, describe, expect, it } from 'vitest';
import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { buildApp } from './app';
import { openPostgresStore } from './store/postgres';
import { errorCode, TestClient } from './testing/client';
import { startServerProcess } from './testing/serverProcess';
import { testSettings } from './testing/stores';

/** A TCP relay to `target` that, once frozen, takes every byte and answers none. */
async function relay(target: { host: string; port: number }) {
  let frozen = false;
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    sockets.add(client);
    if (!target.port) return;
    const upstream = connect(target.port, target.host);
    sockets.add(upstream);
    client.on('data', (chunk) => frozen || upstream.write(chunk));
    upstream.on('data', (chunk) => frozen || client.write(chunk));
    for (const [a, b] of [
      [client, upstream],
      [upstream, client],
    ] as const) {
      a.on('error', () => b.destroy());
      a.on('close', () => b.destroy());
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    port,
    freeze: () => (frozen = true),
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

const closers: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
});

describe('a PostgreSQL that does not answer', () => {
  it('stops the start with a plain line on stderr, within the connect timeout', async () => {
    const silent = await relay({ host: '127.0.0.1', port: 0 });
    closers.push(silent.close);
    const started = Date.now();
    const failure = (await startServerProcess({
      DATABASE_URL: `postgres://app:secret-word@127.0.0.1:${silent.port}/app`,
      PG_CONNECT_TIMEOUT_SECONDS: '1',
    }).catch((error: unknown) => error)) as Error;
    expect(failure.message).toMatch(
      /exited with 1[\s\S]*Could not open the database \(PostgreSQL\): .*timeout/i,
    );
    expect(failure.message).not.toContain('secret-word');
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  const url = process.env.TEST_DATABASE_URL?.trim();
  it.runIf(url)('answers 503 and logs once the database stops answering', async () => {
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    const schema = `test_${randomBytes(6).toString('hex')}`;
    await admin.query(`CREATE SCHEMA ${schema}`);
    closers.push(async () => {
      await admin.query(`DROP SCHEMA ${schema} CASCADE`);
      await admin.end();
    });
    const real = new URL(url!);
    const proxy = await relay({ host: real.hostname, port: Number(real.port || 5432) });
    closers.push(proxy.close);
    const proxied = new URL(url!);
    proxied.hostname = '127.0.0.1';
    proxied.port = String(proxy.port);
    proxied.searchParams.set('options', `-c search_path=${schema}`);
    const store = await openPostgresStore(proxied.toString(), {
      poolMax: 2,
      connectTimeoutMs: 500,
      queryTimeoutMs: 500,
    });
    closers.push(() => store.close().catch(() => {}));
    const lines: string[] = [];
    const app = await buildApp({
      settings: testSettings(),
      store,
      logger: { write: (line) => lines.push(line) },
    });
    closers.push(() => app.close());
    const device = new TestClient(app);
    expect((await device.signUp('donuk@example.com')).statusCode).toBe(201);

    proxy.freeze();
    const started = Date.now();
    const stalled = await device.call({ method: 'GET', url: '/api/session' });
    expect(stalled.statusCode).toBe(503);
    expect(errorCode(stalled)).toBe('server/unavailable');
    expect(stalled.headers['retry-after']).toBeDefined();
    expect(Date.now() - started).toBeLessThan(5_000);
    const logged = lines.map((line) => JSON.parse(line) as { msg: string; cause?: object });
    expect(logged.find((line) => line.msg === 'Database unavailable')?.cause).toEqual({
      message: expect.stringMatching(/timeout/i),
    });
  });
});
