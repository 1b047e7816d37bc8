// Angles in degrees, brought into one turn.

/** Any angle brought into [0, 360). */
export function normalize(degrees: number): number {
  const r = degrees % 360;
  // A hair below zero plus a turn rounds to 360 itself, which is outside the range.
  return r < 0 ? (r + 360) % 360 : r;
}

/** Any angle brought into (−180, 180]: how far one longitude stands past another. */
export function wrap180(degrees: number): number {
  // Not through `normalize`: a hair below zero must stay below it, not round up to a full turn.
  let r = degrees % 360;
  if (r > 180) r -= 360;
  if (r <= -180) r += 360;
  return r;
}
