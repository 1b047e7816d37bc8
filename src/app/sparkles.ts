import { random } from '../shared/clock';

export type SparkleShape = 'star4' | 'star8' | 'circle';

export interface Sparkle {
  /** Burst time in ms since the epoch + index in the burst + a random fraction: identity and birth time. */
  id: number;
  x: number;
  y: number;
  dx: number;
  dy: number;
  size: number;
  color: string;
  shape: SparkleShape;
}

export const SPARKLE_COLORS = ['#E5C158', '#F3E5AB', '#C084FC', '#FFFFFF', '#E9D5FF'] as const;
// Four slots, so the four-pointed star comes up half of the time.
export const SPARKLE_SHAPE_SLOTS: readonly SparkleShape[] = ['star4', 'star8', 'circle', 'star4'];

/** Particles of earlier bursts kept when a new burst arrives; one burst adds at most 7. */
export const SPARKLE_KEEP = 25;
export const SPARKLE_LIFETIME_MS = 850;

function pick<T>(items: readonly T[], r: number): T {
  return items[Math.min(items.length - 1, Math.floor(r * items.length))] as T;
}

/**
 * One burst of 5 to 7 particles around a tap at (x, y), px from the column's top-left corner.
 * Every random draw is a fresh uniform number from `rand`.
 */
export function makeBurst(
  x: number,
  y: number,
  at: number,
  rand: () => number = random,
): Sparkle[] {
  const count = 5 + Math.floor(3 * rand());
  const burst: Sparkle[] = [];
  for (let i = 0; i < count; i++) {
    const id = at + i + rand();
    const angle = (2 * Math.PI * i) / count + (0.5 * rand() - 0.25);
    const distance = 20 + 35 * rand();
    burst.push({
      id,
      x,
      y,
      dx: Math.cos(angle) * distance,
      dy: Math.sin(angle) * distance,
      size: 8 + 12 * rand(),
      color: pick(SPARKLE_COLORS, rand()),
      shape: pick(SPARKLE_SHAPE_SLOTS, rand()),
    });
  }
  return burst;
}

/** The last 25 particles of the list followed by the new burst: never more than 32 at once. */
export function addBurst(current: readonly Sparkle[], burst: readonly Sparkle[]): Sparkle[] {
  return [...current.slice(-SPARKLE_KEEP), ...burst];
}

/** Keeps the particles younger than their lifetime. */
export function pruneSparkles(current: readonly Sparkle[], at: number): Sparkle[] {
  return current.filter((sparkle) => at - sparkle.id < SPARKLE_LIFETIME_MS);
}

/** The tap point relative to the column, or null when the tap lies outside it (edges count as inside). */
export function pointInColumn(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; right: number; bottom: number },
): { x: number; y: number } | null {
  if (clientX < rect.left || clientX > rect.right || clientY < rect.top || clientY > rect.bottom) {
    return null;
  }
  return { x: clientX - rect.left, y: clientY - rect.top };
}
