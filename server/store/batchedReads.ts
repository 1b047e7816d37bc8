// Reads by key asked for in one turn of the event loop go out as one query. Under load many
// requests arrive in the same turn; each round trip to a database server costs the process
// more than answering the request itself.

/** At most this many keys in one query, so that a burst cannot build a statement without end. */
export const MAX_BATCH = 100;

interface Waiter<Row> {
  resolve(row: Row | null): void;
  reject(error: unknown): void;
}

/**
 * `find(key)` through `readMany(keys)`, which answers the rows it found with their keys. A key
 * asked for twice in a turn is read once; a failed query fails every read that was in it.
 */
export function batchedReads<Row>(
  readMany: (keys: string[]) => Promise<Array<[key: string, row: Row]>>,
): (key: string) => Promise<Row | null> {
  let waiting = new Map<string, Waiter<Row>[]>();
  let scheduled = false;

  function send(keys: string[], batch: Map<string, Waiter<Row>[]>) {
    readMany(keys).then(
      (rows) => {
        const found = new Map(rows);
        for (const key of keys) {
          for (const waiter of batch.get(key)!) waiter.resolve(found.get(key) ?? null);
        }
      },
      (error: unknown) => {
        for (const key of keys) for (const waiter of batch.get(key)!) waiter.reject(error);
      },
    );
  }

  function flush() {
    scheduled = false;
    const batch = waiting;
    waiting = new Map();
    const keys = [...batch.keys()];
    for (let start = 0; start < keys.length; start += MAX_BATCH) {
      send(keys.slice(start, start + MAX_BATCH), batch);
    }
  }

  return (key) =>
    new Promise<Row | null>((resolve, reject) => {
      const waiters = waiting.get(key);
      if (waiters) waiters.push({ resolve, reject });
      else waiting.set(key, [{ resolve, reject }]);
      if (!scheduled) {
        scheduled = true;
        // After the turn's I/O callbacks: every request read in this turn has asked by then.
        setImmediate(flush);
      }
    });
}
