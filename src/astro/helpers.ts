import type { ElementName, NatalChart } from './types';

/**
 * The element with the highest percentage. A stable sort on a copy keeps element order among
 * equals, so the earliest of Ateş, Toprak, Hava, Su wins a tie; the chart's own list is untouched.
 */
export function dominantElement(chart: Pick<NatalChart, 'elements'>): ElementName {
  const sorted = [...chart.elements].sort((a, b) => b.percentage - a.percentage);
  return sorted[0]?.name ?? 'Ateş';
}

/** Builds a paragraph: each sentence trimmed, joined by one space. */
export function joinSentences(sentences: readonly string[]): string {
  return sentences.map((sentence) => sentence.trim()).join(' ');
}
