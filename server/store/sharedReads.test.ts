import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempDir } from '../testing/stores';
import { openSqliteStore, SQLITE_FILE_NAME } from './sqlite';
import type { Store } from './store';

const account = (id: string) => ({
  id,
  email: `${id}@example.com`,
  emailKey: `${id}@example.com`,
  displayName: null,
  passwordHash: 'x',
  createdAt: 1,
});
const key = (n: number) => n.toString(16).padStart(64, '0');

/** A socket pair, whose bytes are there for the loop's very next look at I/O. */
async function loopback() {
  const server: Server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  const accepted = new Promise<Socket>((resolve) => server.once('connection', resolve));
  const client = connect(port, '127.0.0.1');
  const peer = await accepted;
  return {
    /** Resumes in the loop's next I/O phase, where a request would be read. */
    next: () =>
      new Promise<void>((resolve) => {
        peer.once('data', () => resolve());
        client.write('x');
      }),
    close() {
      client.destroy();
      peer.destroy();
      server.close();
    },
  };
}

describe('reads sharing one transaction per turn on SQLite', () => {
  let dir: string;
  let store: Store;
  /** Another connection to the file, as another process would have. */
  let other: Database.Database;
  let io: Awaited<ReturnType<typeof loopback>>;
  /** The I/O phase of a turn that has had its timers, where reads share a transaction. */
  const settled = async () => {
    await new Promise((resolve) => setTimeout(resolve, 3));
    await io.next();
  };

  beforeEach(async () => {
    dir = tempDir('shared-reads');
    store = openSqliteStore(dir);
    other = new Database(path.join(dir, SQLITE_FILE_NAME));
    io = await loopback();
    await store.createAccount(account('a'));
    await store.createSession(key(1), 'a', Date.now());
    await settled();
  });

  afterEach(async () => {
    other.close();
    io.close();
    await store.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("commits a write before acknowledging it while the turn's reads share a transaction", async () => {
    // The write is asked for first, so it commits while the turn's shared read is open.
    const written = store.writePeople('a', '{"people":[]}', 5);
    const found = store.findSession(key(1));
    expect(await found).not.toBeNull();
    await written;
    expect(
      other.prepare('SELECT updated_at FROM people WHERE account_id = ?').pluck().get('a'),
    ).toBe(5);
  });

  it("sees another connection's commit in the next turn, also after reading where writes resolve", async () => {
    for (const [round, readFirst] of [
      [2, () => store.findSession(key(2))],
      // Where a write resolves, after this turn's I/O: a read there must not keep its snapshot
      // into the next turn.
      [3, () => store.writePeople('a', '{"people":[]}', 6).then(() => store.findSession(key(3)))],
    ] as const) {
      await store.createSession(key(round), 'a', Date.now());
      await settled();
      expect(await readFirst()).not.toBeNull();
      other.prepare('DELETE FROM sessions WHERE account_id = ?').run('a');
      await io.next();
      expect({ round, session: await store.findSession(key(round)) }).toEqual({
        round,
        session: null,
      });
    }
  });
});
