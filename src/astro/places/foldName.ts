// One comparison key for place names, shared by the gazetteer build and the lookups.

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const SEPARATORS = /[\s\-‐‑–—'’.]+/g;

/**
 * Folds a place name the Turkish way: İ and i, I and ı are one letter pair each, and then every
 * diacritic and the dotless ı are dropped, so "İSTANBUL", "istanbul" and "Istanbul" all read
 * "istanbul", and "Köln" reads as "koln". Hyphens, apostrophes and runs of spaces become one space.
 */
export function foldName(text: string): string {
  return text
    .toLocaleLowerCase('tr')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(/ı/g, 'i')
    .replace(SEPARATORS, ' ')
    .trim();
}
