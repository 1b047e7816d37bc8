// The transit engine carries the ephemeris, so it sits in its own chunk and loads on first use.
export type TransitsModule = typeof import('./transits');

let pending: Promise<TransitsModule> | undefined;

/** Loads the transit engine once; a failed load is retried on the next call. */
export function loadTransits(): Promise<TransitsModule> {
  pending ??= import('./transits').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
