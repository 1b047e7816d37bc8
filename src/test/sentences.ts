/**
 * Splits a paragraph into sentences at ".", "!" or "?" followed by white space or the end.
 * An ellipsis and an ordinal such as "5." do not end a sentence, so a stray one shows up as a
 * wrong count instead of being silently split.
 */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (char !== '.' && char !== '!' && char !== '?') continue;
    const next = text[i + 1];
    if (next !== undefined && !/\s/.test(next)) continue;
    const previous = text[i - 1] ?? '';
    if (char === '.' && (previous === '.' || /\d/.test(previous))) continue;
    sentences.push(text.slice(start, i + 1).trim());
    start = i + 1;
  }
  const rest = text.slice(start).trim();
  if (rest !== '') sentences.push(rest);
  return sentences;
}

/** How many words of `a` and `b` differ: the longer word count minus their longest common run. */
export function changedWords(a: string, b: string): number {
  const x = a.split(/\s+/);
  const y = b.split(/\s+/);
  const table: number[][] = Array.from({ length: x.length + 1 }, () =>
    new Array<number>(y.length + 1).fill(0),
  );
  for (let i = 1; i <= x.length; i++) {
    for (let j = 1; j <= y.length; j++) {
      table[i]![j] =
        x[i - 1] === y[j - 1]
          ? table[i - 1]![j - 1]! + 1
          : Math.max(table[i - 1]![j]!, table[i]![j - 1]!);
    }
  }
  return Math.max(x.length, y.length) - table[x.length]![y.length]!;
}

export function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}
