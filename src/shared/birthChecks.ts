// The rules for typed birth details, for the user's own (registration) and for a saved person:
// the same rules, with wording that fits whose details they are.
import { parseBirthDate, parseBirthTime } from '../astro';
import { isVisibleText } from './textChecks';

/** Whose details a form asks for: the user's own, or someone the user saves. */
export type Subject = 'self' | 'person';

export const NAME_MIN = 3;
export const TEXT_MAX = 200;

// Counted in code points, so a letter outside the basic plane is one character.
function characterCount(text: string): number {
  return Array.from(text).length;
}

const nameEmpty: Record<Subject, string> = {
  self: 'Lütfen adınızı ve soyadınızı girin.',
  person: 'Lütfen kişinin adını girin.',
};
const nameShort: Record<Subject, string> = {
  self: 'Ad soyad en az 3 karakter olmalıdır.',
  person: 'Ad en az 3 karakter olmalıdır.',
};
const dateEmpty: Record<Subject, string> = {
  self: 'Lütfen doğum tarihinizi seçin.',
  person: 'Lütfen doğum tarihini seçin.',
};
const placeEmpty: Record<Subject, string> = {
  self: 'Lütfen doğum yerinizi (şehir/ülke) girin.',
  person: 'Lütfen doğum yerini (şehir/ülke) girin.',
};

export const NAME_UNREADABLE = 'Lütfen adı okunabilir karakterlerle yazın.';
export const NAME_TOO_LONG = 'Ad en fazla 200 karakter olabilir.';
export const DATE_NOT_REAL = 'Lütfen takvimde olan bir doğum tarihi seçin.';
export const DATE_IN_FUTURE = 'Doğum tarihi bugünden sonra olamaz.';
export const PLACE_UNREADABLE = 'Lütfen doğum yerini okunabilir karakterlerle yazın.';
export const PLACE_SHORT = 'Doğum yeri en az 3 karakter olmalıdır.';
export const PLACE_TOO_LONG = 'Doğum yeri en fazla 200 karakter olabilir.';

/** The message for a typed name, or null when it may be saved. */
export function checkName(name: string, subject: Subject): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return nameEmpty[subject];
  if (!isVisibleText(trimmed)) return NAME_UNREADABLE;
  const count = characterCount(trimmed);
  if (count < NAME_MIN) return nameShort[subject];
  if (count > TEXT_MAX) return NAME_TOO_LONG;
  return null;
}

/** The message for a picked birth date (YYYY-MM-DD) against today's local date, or null. */
export function checkBirthDate(birthDate: string, today: string, subject: Subject): string | null {
  const date = parseBirthDate(birthDate);
  if (!date.ok) return date.error === 'date-missing' ? dateEmpty[subject] : DATE_NOT_REAL;
  // Both are YYYY-MM-DD, so the texts compare as the dates do.
  if (birthDate > today) return DATE_IN_FUTURE;
  return null;
}

/** Whether a stored birth time reads: HH:MM on the 24-hour clock, or empty when not known. */
export function isBirthTime(birthTime: string): boolean {
  return parseBirthTime(birthTime).ok;
}

/** The message for a typed birth place, or null; a person's place may be left empty. */
export function checkBirthPlace(place: string, subject: Subject): string | null {
  const trimmed = place.trim();
  if (trimmed === '') return subject === 'person' ? null : placeEmpty[subject];
  if (!isVisibleText(trimmed)) return PLACE_UNREADABLE;
  const count = characterCount(trimmed);
  if (count < NAME_MIN) return PLACE_SHORT;
  if (count > TEXT_MAX) return PLACE_TOO_LONG;
  return null;
}
