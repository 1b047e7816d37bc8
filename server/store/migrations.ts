import { hash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface Migration {
  version: number;
  name: string;
  sql: string;
  /** SHA-256 of the file, line endings made LF so a checkout on Windows matches. */
  checksum: string;
}

const migrationsDir = path.join(import.meta.dirname, '..', 'migrations');

export type Dialect = 'sqlite' | 'postgres';

/**
 * The numbered files "NNN_name.sql", in order; a gap or a repeated number is a build error.
 * A change the two databases write differently comes as a pair, "NNN_name.sqlite.sql" and
 * "NNN_name.postgres.sql", of which each store takes its own.
 */
export function loadMigrations(dialect: Dialect, dir: string = migrationsDir): Migration[] {
  const migrations = readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .flatMap((file) => {
      const match = /^(\d+)_([a-z0-9_-]+?)(?:\.(sqlite|postgres))?\.sql$/i.exec(file);
      if (!match) throw new Error(`Migration file name "${file}" is not NNN_name.sql`);
      if (match[3] !== undefined && match[3] !== dialect) return [];
      const sql = readFileSync(path.join(dir, file), 'utf8');
      return [
        {
          version: Number(match[1]),
          name: match[2] ?? '',
          sql,
          checksum: hash('sha256', sql.replace(/\r\n/g, '\n'), 'hex'),
        },
      ];
    })
    .sort((a, b) => a.version - b.version);
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1) {
      throw new Error(
        `Migrations must be numbered 1, 2, 3 … without gaps, one file or one pair per number; found ${migration.version}`,
      );
    }
  });
  return migrations;
}

export const MIGRATIONS_TABLE = `CREATE TABLE IF NOT EXISTS schema_migrations (
  version    INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  applied_at BIGINT NOT NULL,
  checksum   TEXT
)`;

export interface AppliedMigration {
  version: number;
  checksum: string | null;
}

export class EditedMigrationError extends Error {
  constructor(migration: Migration) {
    super(
      `Migration ${String(migration.version).padStart(3, '0')}_${migration.name} was edited ` +
        'after it was applied; restore the file and add a new migration for the change',
    );
    this.name = 'EditedMigrationError';
  }
}

/**
 * Checks the applied migrations against their files: throws when one was edited, and returns
 * the checksums to record for rows from before checksums were kept (taken as they are now),
 * and the migrations still to apply.
 */
export function planMigrations(
  applied: readonly AppliedMigration[],
  migrations: readonly Migration[],
): { record: Migration[]; pending: Migration[] } {
  const byVersion = new Map(applied.map((row) => [Number(row.version), row.checksum]));
  const record: Migration[] = [];
  for (const migration of migrations) {
    if (!byVersion.has(migration.version)) continue;
    const checksum = byVersion.get(migration.version);
    if (checksum === null || checksum === undefined) record.push(migration);
    else if (checksum !== migration.checksum) throw new EditedMigrationError(migration);
  }
  return { record, pending: migrations.filter((migration) => !byVersion.has(migration.version)) };
}
