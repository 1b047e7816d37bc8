// The ephemeris is large, so it sits in its own chunk and loads on first use.
export type Ephemeris = typeof import('./ephemeris');

let pending: Promise<Ephemeris> | undefined;

/** Loads the ephemeris module once; a failed load is retried on the next call. */
export function loadEphemeris(): Promise<Ephemeris> {
  pending ??= import('./ephemeris').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
