// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadMigrations } from './store/migrations';
import { openSqliteDatabase } from './store/sqlite';
import { storeKinds, tempDir, type OpenedStore } from './testing/stores';

/** A plain account whose e-mail is made from its id. */
function account(id: string, displayName: string | null = null) {
  const email = `${id}@example.com`;
  return { id, email, emailKey: email, displayName, passwordHash: 'h', createdAt: 0 };
}

describe.each(storeKinds)('store on $name', (kind) => {
  let opened: OpenedStore;
  beforeEach(async () => {
    opened = await kind.open();
  });
  afterEach(async () => opened.dispose());

  it('applies the migrations once when a second instance opens the same database', async () => {
    const second = await opened.reopen();
    const first = {
      id: 'a1',
      email: 'Bir@example.com',
      emailKey: 'bir@example.com',
      displayName: null,
      passwordHash: '$argon2id$x',
      createdAt: 1,
    };
    expect(await opened.store.createAccount(first)).toBe(true);
    expect(await second.createAccount({ ...first, id: 'a2' })).toBe(false);
    expect(await second.findAccountByEmailKey('bir@example.com')).toMatchObject({
      id: 'a1',
      displayName: null,
    });
  });

  it('takes attempts in fixed windows, all buckets or none, and purges finished ones', async () => {
    const { store } = opened;
    const cap = (bucket: string) => ({ bucket, windowMs: 100, limit: 2 });
    const backoff = { bucket: 'pair', windowMs: 100_000, limit: 2, backoffMaxMs: 5000 };
    expect(await store.take([cap('b')], 1000)).toBe(0);
    expect(await store.take([cap('b')], 1050)).toBe(0);
    // Closed until its window ends, and asking again does not count.
    expect(await store.take([cap('b')], 1060)).toBe(40);
    expect(await store.take([cap('b')], 1099)).toBe(1);
    expect(await store.readBucket('b')).toMatchObject({ hits: 2, windowStart: 1000 });
    expect(await store.take([cap('b')], 1100)).toBe(0);
    expect(await store.take([cap('b')], 1110)).toBe(0);
    // One closed bucket refuses the attempt in the other one too.
    expect(await store.take([cap('b'), cap('other')], 1120)).toBe(80);
    expect((await store.readBucket('other'))?.hits ?? 0).toBe(0);

    // From the limit on, each attempt that passes doubles the wait, up to the longest.
    const waits: number[] = [];
    let at = 0;
    expect(await store.take([backoff], at)).toBe(0);
    for (let attempt = 0; attempt < 6; attempt += 1) {
      expect(await store.take([backoff], at)).toBe(0);
      waits.push(await store.take([backoff], at));
      at += waits.at(-1)!;
    }
    expect(waits).toEqual([1000, 2000, 4000, 5000, 5000, 5000]);

    await store.purge(1300, { idleMs: 10, absoluteMs: 10, windowMs: 100 });
    expect(await store.readBucket('b')).toBeNull();
  });

  it('lets a burst of parallel attempts through at most to the limit, across instances', async () => {
    const stores = [opened.store, await opened.reopen()];
    const rules = [
      { bucket: 'burst', windowMs: 60_000, limit: 10 },
      { bucket: 'pair', windowMs: 60_000, limit: 10, backoffMaxMs: 60_000 },
    ];
    const waits = await Promise.all(
      Array.from({ length: 200 }, (_, n) => stores[n % 2]!.take(rules, 5000)),
    );
    expect(waits.filter((wait) => wait === 0)).toHaveLength(10);
    expect(await stores[0]!.readBucket('burst')).toMatchObject({ hits: 10 });
  });

  it('uses a reset link once, before it expires, and ends other sessions', async () => {
    const { store } = opened;
    await store.createAccount(account('r'));
    await store.createPasswordReset('t1', 'r', 0, 1000);
    await store.createPasswordReset('t2', 'r', 0, 1000);
    expect(await store.usePasswordReset('t1', 999)).toBe('r');
    expect(await store.usePasswordReset('t1', 999)).toBeNull();
    expect(await store.usePasswordReset('t2', 1000)).toBeNull();
    expect(await store.usePasswordReset('unknown', 1)).toBeNull();

    for (const token of ['a', 'b', 'c']) await store.createSession(token, 'r', 1);
    await store.deleteSessionsOf('r', 'b');
    expect(await store.findSession('a')).toBeNull();
    expect(await store.findSession('b')).not.toBeNull();
    await store.deleteSessionsOf('r');
    expect(await store.findSession('b')).toBeNull();

    await store.rememberAddress('r', 'x', 1);
    expect(await store.isKnownAddress('r', 'x')).toBe(true);
    expect(await store.isKnownAddress('r', 'y')).toBe(false);
    await store.deleteAccount('r');
    expect(await store.isKnownAddress('r', 'x')).toBe(false);
  });

  it("reads a session with its own account's details as JSON in one call", async () => {
    const { store } = opened;
    for (const id of ['s', 't']) {
      await store.createAccount(account(id));
      await store.createSession(`token-${id}`, id, 10);
    }
    const details = {
      name: 'Deniz Yılmaz',
      birthDate: '1990-05-15',
      birthTime: '14:30',
      birthPlace: 'İstanbul, Türkiye',
      chartMode: 'precise' as const,
      birthPlacePick: {
        text: 'İstanbul, Türkiye',
        place: {
          name: 'İstanbul',
          country: 'Türkiye',
          latitude: 41.01,
          longitude: 28.95,
          timeZone: 'Europe/Istanbul',
        },
      },
    };
    await store.writeBirthDetails('t', details, 1234);

    expect(await store.findSessionWithBirthDetails('unknown')).toBeNull();
    const times = async (token: string) => {
      const { accountId, createdAt, lastSeenAt } = (await store.findSession(token))!;
      return { accountId, createdAt, lastSeenAt };
    };
    const without = await store.findSessionWithBirthDetails('token-s');
    expect(without).toEqual({ ...(await times('token-s')), birthDetails: null });
    const withDetails = await store.findSessionWithBirthDetails('token-t');
    expect(withDetails).toEqual({
      ...(await times('token-t')),
      birthDetails: { json: expect.any(String), changedAt: 1234 },
    });
    // The JSON the read sends is the document, the picked place's numbers included.
    expect(JSON.parse(withDetails!.birthDetails!.json)).toEqual(details);
    expect({ ...details, changedAt: 1234 }).toEqual(await store.readBirthDetails('t'));

    // Each optional field has a member only when set (never a null one); text with quotes,
    // backslashes and a line break comes back as it went in.
    const { chartMode, birthPlacePick, ...plain } = details;
    const documents = [
      plain,
      { ...plain, chartMode },
      { ...plain, birthPlacePick },
      { ...plain, name: 'Ali "Can" \\ Öz\n' },
    ];
    for (const document of documents) {
      await store.writeBirthDetails('s', document, 99);
      const read = await store.findSessionWithBirthDetails('token-s');
      expect(JSON.parse(read!.birthDetails!.json)).toStrictEqual(document);
    }
  });

  it('gives each of many reads in the same moment its own session and document', async () => {
    const { store } = opened;
    const ids = Array.from({ length: 12 }, (_, index) => `c${index}`);
    for (const [index, id] of ids.entries()) {
      await store.createAccount(account(id));
      await store.createSession(`token-${id}`, id, 100 + index);
      // Every third account has no document.
      if (index % 3 !== 0) {
        await store.writeBirthDetails(
          id,
          { name: `Kişi ${id}`, birthDate: '1990-05-15', birthTime: '14:30', birthPlace: 'İzmir' },
          1000 + index,
        );
      }
    }
    // All asked before any answer, one token twice and one unknown among them.
    const tokens = [...ids.map((id) => `token-${id}`), 'token-c4', 'token-nobody'];
    const reads = await Promise.all(
      tokens.map((token) => store.findSessionWithBirthDetails(token)),
    );
    const seen = reads.map((read) =>
      read === null
        ? null
        : {
            accountId: read.accountId,
            createdAt: read.createdAt,
            name:
              read.birthDetails && (JSON.parse(read.birthDetails.json) as { name: string }).name,
            changedAt: read.birthDetails?.changedAt ?? null,
          },
    );
    const expected = ids.map((id, index) => ({
      accountId: id,
      createdAt: 100 + index,
      name: index % 3 === 0 ? null : `Kişi ${id}`,
      changedAt: index % 3 === 0 ? null : 1000 + index,
    }));
    expect(seen).toEqual([...expected, expected[4], null]);
    // The repeated token's two answers are separate objects: one request cannot change another's.
    expect(reads[4]).not.toBe(reads[12]);
  });

  it('purges sessions past their idle or absolute age and deletes accounts whole', async () => {
    const { store } = opened;
    await store.createAccount(account('u', 'U'));
    await store.createSession('old', 'u', 0);
    await store.createSession('idle', 'u', 500);
    await store.createSession('fresh', 'u', 500);
    await store.touchSession('fresh', 950);
    await store.purge(1000, { idleMs: 100, absoluteMs: 800, windowMs: 1 });
    expect(await store.findSession('old')).toBeNull();
    expect(await store.findSession('idle')).toBeNull();
    expect(await store.findSession('fresh')).toMatchObject({
      accountId: 'u',
      createdAt: 500,
      lastSeenAt: 950,
    });

    await store.writeBirthDetails(
      'u',
      { name: 'N', birthDate: '2000-01-01', birthTime: '', birthPlace: 'P' },
      1,
    );
    await store.deleteAccount('u');
    expect(await store.findSession('fresh')).toBeNull();
    expect(await store.readBirthDetails('u')).toBeNull();
    expect(await store.findAccountByEmailKey('u@example.com')).toBeNull();
  });
});

describe('SQLite and migration files', () => {
  it('opens SQLite in WAL mode with synchronous=FULL, readable by its owner only', () => {
    const dir = path.join(tempDir('pragma'), 'data');
    const db = openSqliteDatabase(dir);
    db.exec('CREATE TABLE probe (x); INSERT INTO probe VALUES (1)');
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    for (const file of ['solvara.sqlite', 'solvara.sqlite-wal']) {
      expect({ file, mode: statSync(path.join(dir, file)).mode & 0o777 }).toEqual({
        file,
        mode: 0o600,
      });
    }
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    db.close();
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  it('refuses gaps and badly named migration files', () => {
    const gap = tempDir('migrations');
    writeFileSync(path.join(gap, '001_first.sql'), 'SELECT 1;');
    writeFileSync(path.join(gap, '003_third.sql'), 'SELECT 1;');
    expect(() => loadMigrations(gap)).toThrow(/without gaps/);
    const badName = tempDir('migrations');
    writeFileSync(path.join(badName, 'first.sql'), 'SELECT 1;');
    expect(() => loadMigrations(badName)).toThrow(/NNN_name/);
    const versions = loadMigrations().map((migration) => migration.version);
    expect(versions).toEqual(versions.map((_version, index) => index + 1));
    for (const dir of [gap, badName]) rmSync(dir, { recursive: true, force: true });
  });
});
