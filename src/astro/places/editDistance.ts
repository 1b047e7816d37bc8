// Typo distances for the place lookup. A misspelt name is compared with a thousand or so names
// that share its first letter, so the three rows of the table are kept and reused.

let rows: [Int32Array, Int32Array, Int32Array] = [
  new Int32Array(64),
  new Int32Array(64),
  new Int32Array(64),
];

function rowsFor(width: number): [Int32Array, Int32Array, Int32Array] {
  if (rows[0].length <= width) {
    const size = 2 * (width + 1);
    rows = [new Int32Array(size), new Int32Array(size), new Int32Array(size)];
  }
  return rows;
}

/**
 * The last row of the table of edits between `a` and the first `width` letters of `b`, counting
 * an insertion, a deletion, a substitution or a swap of two neighbouring letters as one edit
 * (optimal string alignment); undefined once every alignment costs more than `limit`.
 */
function lastRow(a: string, b: string, width: number, limit: number): Int32Array | undefined {
  let [beforePrevious, previous, current] = rowsFor(width);
  for (let j = 0; j <= width; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let rowMin = i;
    for (let j = 1; j <= width; j++) {
      const cost = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      let value = previous[j - 1]! + cost;
      if (previous[j]! + 1 < value) value = previous[j]! + 1;
      if (current[j - 1]! + 1 < value) value = current[j - 1]! + 1;
      if (
        i > 1 &&
        j > 1 &&
        a.charCodeAt(i - 1) === b.charCodeAt(j - 2) &&
        a.charCodeAt(i - 2) === b.charCodeAt(j - 1) &&
        beforePrevious[j - 2]! + 1 < value
      ) {
        value = beforePrevious[j - 2]! + 1;
      }
      current[j] = value;
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > limit) return undefined;
    [beforePrevious, previous, current] = [previous, current, beforePrevious];
  }
  return previous;
}

/**
 * The edit distance between two strings, counting an insertion, a deletion, a substitution or a
 * swap of two neighbouring letters as one edit (optimal string alignment). Stops early once every
 * alignment costs more than `limit`, and then returns `limit + 1`.
 */
export function editDistanceWithin(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  const row = lastRow(a, b, b.length, limit);
  return row === undefined ? limit + 1 : Math.min(row[b.length]!, limit + 1);
}

/**
 * The fewest edits, counted as above, that turn `typed` into some beginning of `text`: how far a
 * half-typed name is from the start of a real one. Returns `limit + 1` past the limit.
 */
export function prefixEditDistanceWithin(typed: string, text: string, limit: number): number {
  const width = Math.min(text.length, typed.length + limit);
  const row = lastRow(typed, text, width, limit);
  if (row === undefined) return limit + 1;
  let best = limit + 1;
  for (let j = 0; j <= width; j++) if (row[j]! < best) best = row[j]!;
  return best;
}
