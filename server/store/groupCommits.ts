// The writes asked for in one turn of the event loop commit as one SQLite transaction. Each
// commit waits for the disk (synchronous=FULL) on the event loop; forty writers with a commit
// each would leave reads little time between them. A write is still acknowledged only after
// the commit that holds it.
//
// The reads of one turn share one read transaction too: beginning and ending one (the locks,
// the look at the write-ahead log) costs a statement about three times what the lookup itself
// does. The shared transaction ends right after the turn's I/O, before the loop waits for
// more, so a request that arrives later never reads a snapshot from before it arrived. Any
// write ends it first, so a write never joins it.
import type Database from 'better-sqlite3';

interface Pending {
  run(): unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface GroupCommits {
  /** Runs `work` in the turn's shared transaction; resolves once that has committed. */
  write<T>(work: () => T): Promise<T>;
  /** Runs `work` (statements that only read) in the turn's shared read transaction. */
  read<T>(work: () => T): T;
  /** Ends the shared read and commits what is waiting now (before the database closes). */
  flush(): void;
}

export function groupCommits(db: Database.Database): GroupCommits {
  let queue: Pending[] = [];
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const rollback = db.prepare('ROLLBACK');
  /** Whether the shared read transaction is open. */
  let reading = false;
  /**
   * False while the writes of a commit are being acknowledged. That happens after the loop's
   * I/O (in its check phase), so a read there that opened the shared transaction would keep it
   * through the loop's next wait for I/O; those reads go on their own. The next callback in
   * that phase turns sharing back on.
   */
  let mayShare = true;
  const share = () => {
    mayShare = true;
  };

  function endRead() {
    if (!reading) return;
    reading = false;
    try {
      commit.run();
    } catch {
      // A read has nothing to keep; whatever failed, the connection must leave the transaction.
      if (db.inTransaction) rollback.run();
    }
  }

  function alone(item: Pending) {
    try {
      item.resolve(db.transaction(item.run).immediate());
    } catch (error) {
      item.reject(error);
    }
  }

  function flush() {
    endRead();
    mayShare = false;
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
        if (queue.length === 1) {
          setImmediate(flush);
          setImmediate(share);
        }
      });
    },
    read<T>(work: () => T): T {
      if (!reading && mayShare && !db.inTransaction) {
        begin.run();
        reading = true;
        setImmediate(endRead);
      }
      return work();
    },
    flush() {
      flush();
      setImmediate(share);
    },
  };
}
