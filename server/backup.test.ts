// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { existsSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { backupSqlite } from './store/backup';
import { openSqliteStore } from './store/sqlite';
import { tempDir } from './testing/stores';

const dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('SQLite backup', () => {
  it('copies a database that is being written to into one consistent file', async () => {
    const dataDir = tempDir('live');
    const out = tempDir('backup');
    dirs.push(dataDir, out);
    const store = openSqliteStore(dataDir);
    const accounts = (n: number) => ({
      id: `b${n}`,
      email: `b${n}@example.com`,
      emailKey: `b${n}@example.com`,
      displayName: 'x'.repeat(90),
      passwordHash: 'h'.repeat(90),
      createdAt: n,
    });
    for (let n = 0; n < 500; n += 1) await store.createAccount(accounts(n));
    // Writes keep landing while the copy runs.
    let writing = true;
    const writer = (async () => {
      for (let n = 500; writing; n += 1) await store.createAccount(accounts(n));
    })();
    const target = path.join(out, 'copy.sqlite');
    const pages = await backupSqlite(dataDir, target);
    writing = false;
    await writer;
    await store.close();

    expect(pages).toBeGreaterThan(0);
    expect(statSync(target).mode & 0o777).toBe(0o600);
    expect(existsSync(`${target}-wal`)).toBe(false);
    const copy = new Database(target, { readonly: true });
    expect(copy.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(copy.prepare('SELECT count(*) FROM accounts').pluck().get()).toBeGreaterThanOrEqual(500);
    copy.close();
    // An existing file is never overwritten.
    await expect(backupSqlite(dataDir, target)).rejects.toThrow(/exists already/);
  });
});
