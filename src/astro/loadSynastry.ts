// Synastry carries the ephemeris, so it sits in its own chunk and loads on first use.
export type SynastryModule = typeof import('./synastry');

let pending: Promise<SynastryModule> | undefined;

/** Loads the synastry once; a failed load is retried on the next call. */
export function loadSynastry(): Promise<SynastryModule> {
  pending ??= import('./synastry').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
