// Aspects: the major angles between points on the ecliptic, within an orb. Pure arithmetic on
// longitudes, for one chart (natal aspects) or two (synastry, transits to a natal chart).

export type AspectKind = 'conjunction' | 'sextile' | 'square' | 'trine' | 'opposition';

export interface AspectPoint {
  key: string;
  /** Ecliptic longitude, degrees. */
  longitude: number;
  /** Degrees per day, negative while retrograde; 0 for a point that stays put (a natal place read against transits). */
  speed?: number;
  /** The Sun or the Moon: allowed the widest orbs. */
  luminary?: boolean;
  /** An angle of the chart (ascendant, midheaven…) or a like sensitive point: allowed narrower orbs. */
  angle?: boolean;
}

export interface Aspect {
  a: string;
  b: string;
  kind: AspectKind;
  /** |separation − exact angle|, degrees. */
  orb: number;
  /** Whether the separation is closing on the exact angle; present only when both points have a speed. */
  applying?: boolean;
}

/** Largest orb in degrees for each aspect, by the kind of point. */
export type OrbTable = Record<AspectKind, { planet: number; luminary: number; angle: number }>;

export const aspectAngles: Record<AspectKind, number> = {
  conjunction: 0,
  sextile: 60,
  square: 90,
  trine: 120,
  opposition: 180,
};

/**
 * Orbs, degrees:
 *
 *                 planet  luminary  angle
 *   conjunction      8       10       6
 *   opposition       8       10       6
 *   square           7        9       5
 *   trine            7        9       5
 *   sextile          5        6       3
 *
 * A pair is allowed the wider of its two points' orbs, so the Sun or the Moon widens any aspect
 * it takes part in; an angle with an angle keeps the narrow one.
 */
export const defaultOrbs: OrbTable = {
  conjunction: { planet: 8, luminary: 10, angle: 6 },
  opposition: { planet: 8, luminary: 10, angle: 6 },
  square: { planet: 7, luminary: 9, angle: 5 },
  trine: { planet: 7, luminary: 9, angle: 5 },
  sextile: { planet: 5, luminary: 6, angle: 3 },
};

const kinds = Object.keys(aspectAngles) as AspectKind[];

function orbFor(point: AspectPoint, orbs: OrbTable[AspectKind]): number {
  if (point.luminary) return orbs.luminary;
  if (point.angle) return orbs.angle;
  return orbs.planet;
}

/** b − a folded into (−180, 180]. */
function signedGap(a: number, b: number): number {
  const d = (((b - a) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

function aspectBetween(a: AspectPoint, b: AspectPoint, orbs: OrbTable): Aspect | undefined {
  const gap = signedGap(a.longitude, b.longitude);
  const separation = Math.abs(gap);
  let best: Aspect | undefined;
  for (const kind of kinds) {
    const orb = Math.abs(separation - aspectAngles[kind]);
    const allowed = Math.max(orbFor(a, orbs[kind]), orbFor(b, orbs[kind]));
    if (orb > allowed || (best && best.orb <= orb)) continue;
    best = { a: a.key, b: b.key, kind, orb };
    if (a.speed !== undefined && b.speed !== undefined) {
      // The separation grows at ±(vb − va); the orb shrinks when that runs towards the exact angle.
      const separationRate = Math.sign(gap) * (b.speed - a.speed);
      const orbRate = Math.sign(separation - aspectAngles[kind]) * separationRate;
      best.applying = orbRate < 0;
    }
  }
  return best;
}

/**
 * Every aspect within orb. With `b` omitted, the pairs within `a` (a natal chart; two angles of
 * the same chart are never paired, their relation is the house frame itself); with `b`, every
 * pair of one point from `a` and one from `b`. In pair order: by `a`'s order, then `b`'s.
 */
export function findAspects(
  a: readonly AspectPoint[],
  b?: readonly AspectPoint[],
  orbs: OrbTable = defaultOrbs,
): Aspect[] {
  const found: Aspect[] = [];
  for (let i = 0; i < a.length; i++) {
    const others = b ?? a;
    for (let j = b ? 0 : i + 1; j < others.length; j++) {
      const p = a[i]!;
      const q = others[j]!;
      if (!b && p.angle && q.angle) continue;
      const aspect = aspectBetween(p, q, orbs);
      if (aspect) found.push(aspect);
    }
  }
  return found;
}
