// Planet markers sit on one circle; planets a few degrees apart would hide each other. These
// helpers spread crowded markers along the circle and pick the marker a tap meant.

export interface Point {
  x: number;
  y: number;
}

interface Cluster {
  /** Unwrapped true angles of the members, ascending. */
  angles: number[];
  /** Member indices into the caller's list, in the same order. */
  members: number[];
}

function clusterStart(cluster: Cluster, spacing: number): number {
  const mean = cluster.angles.reduce((sum, angle) => sum + angle, 0) / cluster.angles.length;
  return mean - ((cluster.angles.length - 1) * spacing) / 2;
}

function clusterEnd(cluster: Cluster, spacing: number): number {
  return clusterStart(cluster, spacing) + (cluster.angles.length - 1) * spacing;
}

function merged(first: Cluster, second: Cluster): Cluster {
  return {
    angles: [...first.angles, ...second.angles],
    members: [...first.members, ...second.members],
  };
}

/**
 * Display angles (degrees, [0, 360)) for markers at `angles`, in the same order, such that
 * neighbours stand at least `spacingDegrees` apart. A run of crowded markers is spread evenly
 * around the mean of its true angles, so it stays centred where the planets are; markers
 * with room keep their true angle. Order around the circle is kept.
 */
export function fanOutAngles(angles: readonly number[], spacingDegrees: number): number[] {
  const count = angles.length;
  if (count < 2) return angles.map((angle) => ((angle % 360) + 360) % 360);
  const spacing = Math.min(spacingDegrees, 360 / count);
  const order = angles
    .map((angle, index) => ({ angle: ((angle % 360) + 360) % 360, index }))
    .sort((a, b) => a.angle - b.angle || a.index - b.index);

  // Cut the circle in its widest gap, so a crowd around 0° is not split in two.
  let cut = 0;
  let widest = -1;
  for (let k = 0; k < count; k++) {
    const here = order[k]!.angle;
    const previous = order[(k + count - 1) % count]!.angle;
    const gap = (here - previous + 360) % 360 || (k === 0 ? 360 : 0);
    if (gap > widest) {
      widest = gap;
      cut = k;
    }
  }
  const base = order[cut]!.angle;
  const line = Array.from({ length: count }, (_, k) => order[(cut + k) % count]!).map((entry) => ({
    index: entry.index,
    angle: entry.angle < base ? entry.angle + 360 : entry.angle,
  }));

  // Neighbours that crowd each other (the last and the first across the cut too) are merged
  // until none do; a merged run is spread around the mean of its true angles.
  let clusters: Cluster[] = line.map((entry) => ({
    angles: [entry.angle],
    members: [entry.index],
  }));
  let mergedAny = true;
  while (mergedAny && clusters.length > 1) {
    mergedAny = false;
    for (let k = 0; k < clusters.length; k++) {
      const across = k === clusters.length - 1;
      const here = clusters[k]!;
      const next = across
        ? { angles: clusters[0]!.angles.map((angle) => angle + 360), members: clusters[0]!.members }
        : clusters[k + 1]!;
      if (clusterEnd(here, spacing) + spacing <= clusterStart(next, spacing) + 1e-9) continue;
      const joined = merged(here, next);
      clusters = across
        ? [...clusters.slice(1, -1), joined]
        : [...clusters.slice(0, k), joined, ...clusters.slice(k + 2)];
      mergedAny = true;
      break;
    }
  }

  const result = new Array<number>(count);
  for (const cluster of clusters) {
    const start = clusterStart(cluster, spacing);
    cluster.members.forEach((index, k) => {
      result[index] = (((start + k * spacing) % 360) + 360) % 360;
    });
  }
  return result;
}

/**
 * The index of the marker whose centre is nearest to `tap`, or null when none lies within
 * `reach` drawing units. Ties go to the marker listed later, the one painted on top.
 */
export function nearestMarker(markers: readonly Point[], tap: Point, reach: number): number | null {
  let best: number | null = null;
  let bestDistance = reach;
  markers.forEach((marker, index) => {
    const distance = Math.hypot(marker.x - tap.x, marker.y - tap.y);
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}
