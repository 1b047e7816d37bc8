import {
  dominantElement,
  isSignName,
  type NatalChart,
  type SignName,
  type TodayTransit,
} from '../astro';
import type { SharePayload } from '../services/share';
import { dailyHoroscopes } from './dailyHoroscopes';
import { personalTransitReport } from './personalTransit';
import { elementAdvice, signProfiles, type SignProfile } from './signProfiles';

export const DEFAULT_HOROSCOPE_SIGN: SignName = 'Yengeç';
export const SHARE_EXCERPT_LENGTH = 180;

/** The daily paragraph of a sign, or undefined for a name that is no sign. */
export function dailyHoroscopeOf(name: string): string | undefined {
  return isSignName(name) ? dailyHoroscopes[name] : undefined;
}

/** The profile of a sign, or undefined for a name that is no sign. */
export function signProfileOf(name: string): SignProfile | undefined {
  return isSignName(name) ? signProfiles[name] : undefined;
}

/** The day's advice of an element, or undefined for a name that is no element. */
export function elementAdviceOf(name: string): string | undefined {
  return Object.hasOwn(elementAdvice, name)
    ? elementAdvice[name as keyof typeof elementAdvice]
    : undefined;
}

/** What the share button hands over: the opening of the sign's paragraph, cut mid-word. */
export function horoscopeSharePayload(sign: SignName): SharePayload {
  const excerpt = Array.from(dailyHoroscopes[sign]).slice(0, SHARE_EXCERPT_LENGTH).join('');
  return {
    title: `✨ ${sign} Burcu Günlük Kozmik Yorumu`,
    text: `✨ ${sign} Burcu Günlük Yorumum:\n"${excerpt}..."`,
    dialogTitle: 'Burç Yorumunu Paylaş',
  };
}

export const NO_CHART_TRANSIT =
  'Evrenin enerjileri şu an üzerinizde süzülüyor. Doğum haritanızı çıkararak detaylı ev yerleşimlerini görebilirsiniz.';

/**
 * The personal transit card's text: the sun sign with the chart's strongest element, and
 * today's transits to the chart (strongest first) once they are worked out.
 */
export function homeTransitText(
  chart: Pick<NatalChart, 'sunSign' | 'elements'> | null,
  transits?: readonly TodayTransit[],
): string {
  return chart
    ? personalTransitReport(chart.sunSign, dominantElement(chart), transits)
    : NO_CHART_TRANSIT;
}
