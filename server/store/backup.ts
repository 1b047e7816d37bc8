// An online copy of the SQLite database: SQLite's backup API copies a consistent snapshot
// while the server keeps reading and writing (a write during the copy restarts it from the
// changed pages, never leaves a torn file).
import Database from 'better-sqlite3';
import { chmodSync, existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { SQLITE_FILE_NAME } from './sqlite';

export class BackupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupError';
  }
}

/** Copies DATA_DIR's database to `target` (a new file, 0600); returns its size in pages. */
export async function backupSqlite(dataDir: string, target: string): Promise<number> {
  const source = path.join(dataDir, SQLITE_FILE_NAME);
  if (!existsSync(source)) throw new BackupError(`No database at ${source}`);
  const destination = path.resolve(target);
  if (existsSync(destination)) throw new BackupError(`${destination} exists already`);
  // Written beside the target under another name, so a copy cut short is never taken for one.
  const partial = `${destination}.partial`;
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    const { totalPages } = await db.backup(partial);
    chmodSync(partial, 0o600);
    const copy = new Database(partial);
    try {
      const check = copy.pragma('integrity_check', { simple: true });
      if (check !== 'ok') throw new BackupError(`The copy failed its integrity check: ${check}`);
      // One self-contained file, without a -wal beside it.
      copy.pragma('journal_mode = DELETE');
    } finally {
      copy.close();
    }
    renameSync(partial, destination);
    return totalPages;
  } catch (error) {
    rmSync(partial, { force: true });
    throw error;
  } finally {
    db.close();
  }
}
