// Failing well: a store that throws answers 503 instead of 500, and errors are logged at a
// bounded rate, so an outage cannot fill the disk with stacks.
import type { Store } from './store';

/** The database could not do what was asked. */
export class StoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The database is unavailable', { cause });
    this.name = 'StoreUnavailableError';
  }
}

function unavailable(error: unknown): Promise<never> {
  return Promise.reject(new StoreUnavailableError(error));
}

/** The store with every failure turned into a StoreUnavailableError. */
export function guardStore(store: Store): Store {
  const guarded: Record<string, unknown> = { kind: store.kind };
  for (const [name, value] of Object.entries(store)) {
    if (typeof value !== 'function' || name === 'close') {
      guarded[name] = value;
      continue;
    }
    const method = value as (...args: unknown[]) => Promise<unknown>;
    // One derived promise per call, not an async wrapper's chain: this runs on every request.
    guarded[name] = (...args: unknown[]) => {
      try {
        return method.apply(store, args).then(undefined, unavailable);
      } catch (error) {
        return unavailable(error);
      }
    };
  }
  return guarded as unknown as Store;
}

/**
 * Lets one line through per interval and per kind; the next line that gets through says
 * how many were held back.
 */
export function createLogGate(intervalMs: number, now: () => number = Date.now) {
  const last = new Map<string, { at: number; held: number }>();
  return (kind: string, write: (held: number) => void): void => {
    const at = now();
    const entry = last.get(kind);
    if (entry && at - entry.at < intervalMs) {
      entry.held += 1;
      return;
    }
    write(entry?.held ?? 0);
    last.set(kind, { at, held: 0 });
  };
}
