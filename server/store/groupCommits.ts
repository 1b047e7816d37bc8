// The writes asked for in one turn of the event loop commit as one SQLite transaction. Each
// commit waits for the disk (synchronous=FULL) on the event loop; forty writers with a commit
// each would leave reads little time between them. A write is still acknowledged only after
// the commit that holds it.
import type Database from 'better-sqlite3';

interface Pending {
  run(): unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface GroupCommits {
  /** Runs `work` in the turn's shared transaction; resolves once that has committed. */
  write<T>(work: () => T): Promise<T>;
  /** Commits what is waiting now (before the database closes). */
  flush(): void;
}

export function groupCommits(db: Database.Database): GroupCommits {
  let queue: Pending[] = [];

  function alone(item: Pending) {
    try {
      item.resolve(db.transaction(item.run).immediate());
    } catch (error) {
      item.reject(error);
    }
  }

  function flush() {
    const batch = queue;
    queue = [];
    if (batch.length === 0) return;
    if (batch.length === 1) return alone(batch[0]!);
    const results: unknown[] = [];
    try {
      db.transaction(() => {
        for (const item of batch) results.push(item.run());
      }).immediate();
    } catch {
      // One write failed and the whole turn rolled back: each again on its own, so that only
      // the failing one fails.
      for (const item of batch) alone(item);
      return;
    }
    batch.forEach((item, index) => item.resolve(results[index]));
  }

  return {
    write<T>(work: () => T) {
      return new Promise<T>((resolve, reject) => {
        queue.push({ run: work, resolve: resolve as (value: unknown) => void, reject });
        // After the turn's I/O callbacks: every request handled in this turn has asked by then.
        if (queue.length === 1) setImmediate(flush);
      });
    },
    flush,
  };
}
