// The precise chart carries the ephemeris, so it sits in its own chunk and loads on first use.
export type PreciseChartModule = typeof import('./preciseChart');

let pending: Promise<PreciseChartModule> | undefined;

/** Loads the precise chart once; a failed load is retried on the next call. */
export function loadPreciseChart(): Promise<PreciseChartModule> {
  pending ??= import('./preciseChart').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
