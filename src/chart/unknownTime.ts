// What the chart says when the birth time is not known: the chart is drawn for 12:00, so the
// rising sign and the houses are not claimed, and a Moon that changes sign that day is shown
// with its range. Sign names and degrees are phrased around, never given a suffix.
import { computeNatalChart, signAtLongitude, type SignName } from '../astro';
import type { BirthDetails } from '../shared/types';

export const unknownTimeTitle = 'Doğum saati bilinmiyor';

export const unknownTimeNote =
  'Harita saat 12:00 esas alınarak çizildi. Yükselen burç ve evler doğum saatine bağlı olduğu için kesin değil; gezegenler burç ve dereceleriyle gösteriliyor.';

export const noonHousesNote =
  'Bu evler saat 12:00 esas alınarak hesaplandı. Doğum saatiniz bilinmediği için yalnızca genel bir fikir verir.';

export const noonWheelCaption =
  'Öğle haritası: evler ve yükselen saat 12:00 için çizildi, kesin değil.';

export const unknownRising = 'bilinmiyor';

export interface SkyPlace {
  sign: SignName;
  degree: number;
}

export interface MoonDay {
  first: SkyPlace;
  last: SkyPlace;
}

function placeOf(longitude: number): SkyPlace {
  const at = signAtLongitude(longitude);
  return { sign: at.name, degree: at.degree };
}

/** The Moon at the start and the end of the birth day, from the real sky's longitudes. */
export function moonDayFromLongitudes(start: number, end: number): MoonDay {
  return { first: placeOf(start), last: placeOf(end) };
}

/** The same for the simplified chart: its Moon at 00:00 and at 23:59 of the birth date. */
export function simpleMoonDay(details: Pick<BirthDetails, 'birthDate'>): MoonDay {
  const moonAt = (birthTime: string) => {
    const moon = computeNatalChart({ birthDate: details.birthDate, birthTime }).planets[1]!;
    return { sign: moon.sign, degree: moon.degree };
  };
  return { first: moonAt('00:00'), last: moonAt('23:59') };
}

/** Whether the Moon changed sign that day. */
export function moonChangesSign(day: MoonDay): boolean {
  return day.first.sign !== day.last.sign;
}

/** "Ay o gün Koç 25° ile Boğa 8° arasında ilerliyor…", or null when it stayed in one sign. */
export function moonDayLine(day: MoonDay): string | null {
  if (!moonChangesSign(day)) return null;
  return `Ay o gün ${day.first.sign} ${day.first.degree}° ile ${day.last.sign} ${day.last.degree}° arasında ilerliyor. Burç değiştirdiği için Ay burcunuz doğum saatinize bağlı.`;
}
