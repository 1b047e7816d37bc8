// Test fixtures: fresh stores of each kind and settings with a cheap password hash.
import Database from 'better-sqlite3';
import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings, type Settings } from '../settings';
import { openPostgresStore } from '../store/postgres';
import { openSqliteStore, SQLITE_FILE_NAME } from '../store/sqlite';
import type { Store } from '../store/store';

export interface OpenedStore {
  store: Store;
  /** Opens a second connection to the same database, as another instance would. */
  reopen(): Promise<Store>;
  /** Runs the statement for this kind straight on the database, e.g. to make writes fail. */
  exec(statements: { sqlite: string; postgres: string }): Promise<void>;
  dispose(): Promise<void>;
}

export interface StoreKind {
  name: 'sqlite' | 'postgres';
  open(): Promise<OpenedStore>;
}

export function tempDir(prefix: string): string {
  return mkdtempSync(path.join(tmpdir(), `solvara-${prefix}-`));
}

const sqlite: StoreKind = {
  name: 'sqlite',
  async open() {
    const dir = tempDir('sqlite');
    const opened: Store[] = [openSqliteStore(dir)];
    return {
      store: opened[0]!,
      async reopen() {
        const store = openSqliteStore(dir);
        opened.push(store);
        return store;
      },
      async exec({ sqlite: statement }) {
        const db = new Database(path.join(dir, SQLITE_FILE_NAME));
        try {
          db.exec(statement);
        } finally {
          db.close();
        }
      },
      async dispose() {
        for (const store of opened) await store.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};

/** Each opening gets its own schema, so test files can share one database. */
function postgres(url: string): StoreKind {
  return {
    name: 'postgres',
    async open() {
      const schema = `test_${randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      await admin.query(`CREATE SCHEMA ${schema}`);
      const scoped = new URL(url);
      scoped.searchParams.set('options', `-c search_path=${schema}`);
      const opened: Store[] = [await openPostgresStore(scoped.toString(), { poolMax: 4 })];
      return {
        store: opened[0]!,
        async reopen() {
          const store = await openPostgresStore(scoped.toString(), { poolMax: 4 });
          opened.push(store);
          return store;
        },
        async exec({ postgres: statement }) {
          await admin.query(`SET search_path = ${schema}`);
          try {
            await admin.query(statement);
          } finally {
            await admin.query('SET search_path = DEFAULT');
          }
        },
        async dispose() {
          for (const store of opened) await store.close();
          await admin.query(`DROP SCHEMA ${schema} CASCADE`);
          await admin.end();
        },
      };
    },
  };
}

const testDatabaseUrl = process.env.TEST_DATABASE_URL?.trim();

/** SQLite always; PostgreSQL as well when TEST_DATABASE_URL is set. */
export const storeKinds: StoreKind[] = testDatabaseUrl
  ? [sqlite, postgres(testDatabaseUrl)]
  : [sqlite];

/** Production settings with a cheap hash and the given changes. */
export function testSettings(changes: Partial<Settings> = {}): Settings {
  const base = loadSettings({
    ARGON2_MEMORY_KIB: '256',
    ARGON2_TIME_COST: '1',
    LOG_LEVEL: 'warn',
    // A loaded test machine stalls the loop for seconds; shedding then would fail unrelated tests.
    MAX_EVENT_LOOP_DELAY_MS: '10000',
    STATIC_DIR: path.join(tmpdir(), 'solvara-no-built-app'),
  });
  return { ...base, ...changes };
}
