// The gazetteer is large, so it sits in its own chunk and loads on first use.
export type BirthPlaces = typeof import('./birthPlaces');

let pending: Promise<BirthPlaces> | undefined;

/** Loads the birth-place lookup once; a failed load is retried on the next call. */
export function loadBirthPlaces(): Promise<BirthPlaces> {
  pending ??= import('./birthPlaces').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
