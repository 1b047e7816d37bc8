import { signElementList, type ElementName, type SignElementRow, type SignName } from '../astro';
import type { SharePayload } from '../services/share';
import { karmaParagraph } from './karmaParagraph';

export type CompatibilityMode = 'love' | 'friendship' | 'work' | 'karma';

export interface CompatibilityResult {
  overallPercent: number;
  lovePercent: number;
  commPercent: number;
  trustPercent: number;
  title: string;
  description: string;
  tip: string;
}

// Calendar ranges, inclusive, as [month, day] pairs. Oğlak wraps over the new year and is
// written as two ranges; the first matching row wins, and what no row holds is Balık.
const sunSignRanges: ReadonlyArray<readonly [SignName, number, number, number, number]> = [
  ['Koç', 3, 21, 4, 19],
  ['Boğa', 4, 20, 5, 20],
  ['İkizler', 5, 21, 6, 20],
  ['Yengeç', 6, 21, 7, 22],
  ['Aslan', 7, 23, 8, 22],
  ['Başak', 8, 23, 9, 22],
  ['Terazi', 9, 23, 10, 22],
  ['Akrep', 10, 23, 11, 21],
  ['Yay', 11, 22, 12, 21],
  ['Oğlak', 12, 22, 12, 31],
  ['Oğlak', 1, 1, 1, 19],
  ['Kova', 1, 20, 2, 18],
];

// 29 February counts as a real date; it falls in no range and so gives Balık.
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isCalendarDay(month: number, day: number): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(day)) return false;
  const days = DAYS_IN_MONTH[month - 1];
  return days !== undefined && day >= 1 && day <= days;
}

/**
 * The sun sign by the calendar table, from the month and day of a YYYY-MM-DD date. No date
 * gives Koç; a date in no range, or an impossible month and day, gives Balık.
 */
export function sunSignFromDate(details: { birthDate?: string } | null | undefined): SignName {
  const birthDate = details?.birthDate;
  if (!birthDate) return 'Koç';
  const parts = birthDate.split('-');
  const month = Number(parts[1]);
  const day = Number(parts[2]);
  if (!isCalendarDay(month, day)) return 'Balık';
  const at = month * 100 + day;
  const row = sunSignRanges.find(
    ([, fromMonth, fromDay, toMonth, toDay]) =>
      at >= fromMonth * 100 + fromDay && at <= toMonth * 100 + toDay,
  );
  return row ? row[0] : 'Balık';
}

/** Sum of the UTF-16 code unit values of a text. */
export function codeUnitSum(text: string): number {
  let sum = 0;
  for (let i = 0; i < text.length; i += 1) sum += text.charCodeAt(i);
  return sum;
}

const FALLBACK_USER_ROW = signElementList[0]!;
const FALLBACK_PARTNER_ROW = signElementList[3]!;

function rowByName(name: string, fallback: SignElementRow): SignElementRow {
  return signElementList.find((row) => row.name === name) ?? fallback;
}

/** The user's row for a sign name, Koç when the name is no sign. */
export function userSignRow(name: string): SignElementRow {
  return rowByName(name, FALLBACK_USER_ROW);
}

/** The partner's row for a sign name, Yengeç when the name is no sign. */
export function partnerSignRow(name: string): SignElementRow {
  return rowByName(name, FALLBACK_PARTNER_ROW);
}

function elementBonus(a: ElementName, b: ElementName): number {
  if (a === b) return 5;
  const pair = new Set([a, b]);
  if ((pair.has('Ateş') && pair.has('Hava')) || (pair.has('Toprak') && pair.has('Su'))) return 8;
  return 0;
}

export const COMMON_TIP =
  'Birlikte ortak yaratıcı projelere vakit ayırın ve hislerinizi açıkça paylaşmaktan çekinmeyin.';
export const KARMA_TIP =
  'Birbirinizin hassasiyetlerini yargılamadan dinlemeyi öğrenin, bu birliktelik ruhsal büyümeniz için kilit önem taşıyor.';

export interface CompatibilityInput {
  /** The user's name as stored; may be empty. */
  userName: string;
  userSign: string;
  /** Exactly as typed, surrounding spaces included: they count towards the score. */
  partnerName: string;
  partnerSign: string;
  mode: CompatibilityMode;
}

/**
 * The score is derived, never random: from the code units of both names and the elements of
 * both signs, so the same inputs always give the same numbers. Every percentage is 66 to 99.
 */
export function computeCompatibility(input: CompatibilityInput): CompatibilityResult {
  const userRow = userSignRow(input.userSign);
  const partnerRow = partnerSignRow(input.partnerSign);
  const u = codeUnitSum(input.userName || 'Kullanıcı');
  const p = codeUnitSum(input.partnerName);

  const base = 70 + ((u + p) % 28);
  const overall = Math.min(99, base + elementBonus(userRow.element, partnerRow.element));
  const love = Math.min(99, overall + (u % 7) - 3);
  const comm = Math.min(99, overall + (p % 9) - 4);
  // Halves go up; the sum is always positive, so Math.round does exactly that.
  const trust = Math.min(99, Math.round((love + comm) / 2));

  const scores = {
    overallPercent: overall,
    lovePercent: love,
    commPercent: comm,
    trustPercent: trust,
  };
  const displayName = input.userName || 'Siz';

  if (input.mode === 'karma') {
    return {
      ...scores,
      title: '🪐 Kadersel Düğümler & Karma Bağlantısı',
      description: karmaParagraph(userRow.name, partnerRow.name, overall),
      tip: KARMA_TIP,
    };
  }
  if (overall >= 90) {
    return {
      ...scores,
      title: '🌌 Galaktik Tam Uyum & Mistik Çekim',
      description: `Yıldızların konumuna göre ${displayName} ve ${input.partnerName} arasındaki bağ adeta kader tarafından dokunmuş. Ruhsal frekanslarınız birbiriyle tam rezonansa giriyor.`,
      tip: COMMON_TIP,
    };
  }
  if (overall >= 80) {
    return {
      ...scores,
      title: '🔥 Tutkulu & İlham Verici Birliktelik',
      description: `${userRow.element} ve ${partnerRow.element} elementlerinin birleşimi aranızda dinamik, heyecan verici ve sürekliliği olan yüksek bir enerji açığa çıkarıyor.`,
      tip: COMMON_TIP,
    };
  }
  return {
    ...scores,
    title: '✨ Dengeli & Büyütücü Bağlantı',
    description:
      'Aralarındaki farklılıklar birbirinizi zenginleştiren birer kozmik ders niteliğinde. Anlayış ve empati ile her engeli aşabilirsiniz.',
    tip: COMMON_TIP,
  };
}

export interface ShareInput {
  userName: string;
  userSign: string;
  partnerName: string;
  partnerSign: string;
  result: Pick<CompatibilityResult, 'overallPercent' | 'title'>;
}

/** What "Uyum Skorunu Paylaş" hands to the share sheet; names and signs as the form shows them. */
export function compatibilitySharePayload(input: ShareInput): SharePayload {
  const { overallPercent, title } = input.result;
  return {
    title: `💖 Kozmik Uyum Skorumuz: %${overallPercent}`,
    text: [
      `💖 ${input.userName || 'Ben'} (${input.userSign}) & ${input.partnerName} (${input.partnerSign})`,
      `Kozmik Uyum Skorumuz: %${overallPercent}!`,
      `"${title}"`,
      '',
      'Sen de partnerinle kozmik uyumunu keşfet!',
    ].join('\n'),
    dialogTitle: 'Kozmik Uyum Skorunu Paylaş',
  };
}
