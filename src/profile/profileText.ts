import { formatBirthDate } from '../shared/birthDetails';
import type { BirthDetails } from '../shared/types';

/** "DD/MM/YYYY @ HH:MM" from the stored YYYY-MM-DD date and HH:MM time. */
export function birthMomentText(details: Pick<BirthDetails, 'birthDate' | 'birthTime'>): string {
  const date = formatBirthDate(details.birthDate);
  // Without a time there is nothing to put after the "@".
  return details.birthTime === '' ? date : `${date} @ ${details.birthTime}`;
}

/** The letter in the avatar circle: the first character of the name in Turkish upper case. */
export function avatarInitial(displayName: string | undefined): string | null {
  const first = displayName ? [...displayName.trim()][0] : undefined;
  return first ? first.toLocaleUpperCase('tr-TR') : null;
}
