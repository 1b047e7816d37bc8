// Planet markers share a house sector with whatever else stands in that house; these helpers
// spread crowded markers apart without ever leaving the sector, and pick the marker a tap meant.

export interface Point {
  x: number;
  y: number;
}

/**
 * Positions for markers wanted at `desired` (any order; the result follows it) along a segment
 * [lo, hi], at least `spacing` apart where the segment has room, each as near its wish as that
 * allows and never outside the segment. With too little room they share the segment evenly.
 */
export function spreadInRange(
  desired: readonly number[],
  lo: number,
  hi: number,
  spacing: number,
): number[] {
  const count = desired.length;
  if (count === 0) return [];
  const order = desired
    .map((value, index) => ({ value: Math.min(hi, Math.max(lo, value)), index }))
    .sort((a, b) => a.value - b.value || a.index - b.index);
  const placed = order.map((entry) => entry.value);
  if (count > 1 && (count - 1) * spacing > hi - lo) {
    const step = (hi - lo) / (count - 1);
    placed.forEach((_, k) => (placed[k] = lo + k * step));
  } else {
    // Push right past each left neighbour, then back left from the end: both bounds hold.
    for (let k = 1; k < count; k++) placed[k] = Math.max(placed[k]!, placed[k - 1]! + spacing);
    placed[count - 1] = Math.min(placed[count - 1]!, hi);
    for (let k = count - 2; k >= 0; k--) placed[k] = Math.min(placed[k]!, placed[k + 1]! - spacing);
  }
  const result = new Array<number>(count);
  order.forEach((entry, k) => (result[entry.index] = placed[k]!));
  return result;
}

/** Indices of the markers within `reach` of `tap`, nearest first; ties to the one painted on top. */
export function markersByDistance(markers: readonly Point[], tap: Point, reach: number): number[] {
  return markers
    .map((marker, index) => ({ index, distance: Math.hypot(marker.x - tap.x, marker.y - tap.y) }))
    .filter((entry) => entry.distance <= reach)
    .sort((a, b) => a.distance - b.distance || b.index - a.index)
    .map((entry) => entry.index);
}

/** The nearest marker within `reach` of `tap`, or null. */
export function nearestMarker(markers: readonly Point[], tap: Point, reach: number): number | null {
  return markersByDistance(markers, tap, reach)[0] ?? null;
}

/** Where the last tap fell and which markers it had within reach, to step through on the next. */
export interface TapCycle {
  at: Point;
  order: number[];
  step: number;
}

/**
 * The marker a tap means, and the state for the next tap. A first tap takes the nearest marker;
 * taps again on the same spot (within `sameSpot`) step through every marker that was within
 * reach of it, nearest first, so that each member of a crowd is reached by tapping on it.
 */
export function tapChoice(
  previous: TapCycle | null,
  markers: readonly Point[],
  tap: Point,
  reach: number,
  sameSpot: number,
): { choice: number | null; cycle: TapCycle | null } {
  if (previous && Math.hypot(previous.at.x - tap.x, previous.at.y - tap.y) <= sameSpot) {
    const step = (previous.step + 1) % previous.order.length;
    return { choice: previous.order[step]!, cycle: { ...previous, step } };
  }
  const order = markersByDistance(markers, tap, reach);
  if (order.length === 0) return { choice: null, cycle: null };
  return { choice: order[0]!, cycle: { at: tap, order, step: 0 } };
}
