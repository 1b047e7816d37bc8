// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadMigrations } from './store/migrations';
import { openSqliteDatabase } from './store/sqlite';
import { storeKinds, tempDir, type OpenedStore } from './testing/stores';

describe.each(storeKinds)('store on $name', (kind) => {
  let opened: OpenedStore;
  beforeEach(async () => {
    opened = await kind.open();
  });
  afterEach(async () => opened.dispose());

  it('applies the migrations once when a second instance opens the same database', async () => {
    const second = await opened.reopen();
    const account = {
      id: 'a1',
      email: 'Bir@example.com',
      emailKey: 'bir@example.com',
      displayName: null,
      passwordHash: '$argon2id$x',
      createdAt: 1,
    };
    expect(await opened.store.createAccount(account)).toBe(true);
    expect(await second.createAccount({ ...account, id: 'a2' })).toBe(false);
    expect(await second.findAccountByEmailKey('bir@example.com')).toMatchObject({
      id: 'a1',
      displayName: null,
    });
  });

  it('counts hits in fixed windows and purges finished ones', async () => {
    const { store } = opened;
    expect(await store.hit('b', 1000, 100)).toBe(1);
    expect(await store.hit('b', 1099, 100)).toBe(2);
    expect(await store.hit('other', 1099, 100)).toBe(1);
    expect(await store.hit('b', 1100, 100)).toBe(1);
    await store.purge(1300, { idleMs: 10, absoluteMs: 10, windowMs: 100 });
    expect(await store.hit('b', 1300, 1000)).toBe(1);
  });

  it('purges sessions past their idle or absolute age and deletes accounts whole', async () => {
    const { store } = opened;
    await store.createAccount({
      id: 'u',
      email: 'u@example.com',
      emailKey: 'u@example.com',
      displayName: 'U',
      passwordHash: 'h',
      createdAt: 0,
    });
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
  it('opens SQLite in WAL mode with synchronous=FULL', () => {
    const dir = tempDir('pragma');
    const db = openSqliteDatabase(dir);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('refuses gaps and badly named migration files', () => {
    const gap = tempDir('migrations');
    writeFileSync(path.join(gap, '001_first.sql'), 'SELECT 1;');
    writeFileSync(path.join(gap, '003_third.sql'), 'SELECT 1;');
    expect(() => loadMigrations(gap)).toThrow(/without gaps/);
    const badName = tempDir('migrations');
    writeFileSync(path.join(badName, 'first.sql'), 'SELECT 1;');
    expect(() => loadMigrations(badName)).toThrow(/NNN_name/);
    expect(loadMigrations().map((migration) => migration.version)).toEqual([1]);
    for (const dir of [gap, badName]) rmSync(dir, { recursive: true, force: true });
  });
});
