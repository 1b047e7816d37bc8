import {
  computeNatalChart,
  dominantElement,
  signAtLongitude,
  type NatalChart,
  type SignName,
} from '../astro';
import { isBirthTimeUnknown } from '../shared/birthDetails';
import type { BirthDetails } from '../shared/types';
import type { OracleProfile } from './types';

/** Shown on every canned answer, so none passes for a reading of the user's own chart. */
export const SAMPLE_ANSWER_MARK = 'Örnek yanıt — kendi anahtarınızla Kahin size özel yanıt verir';

const GENERAL_ANSWER =
  'Doğum bilgilerin olmadan haritana bakamıyorum, bu yüzden yalnızca genel bir yorum yapabilirim. Değişim zamanlarında iç sesini dinlemek çoğu zaman en güvenilir pusuladır.';

interface Signs {
  sunSign: SignName;
  /** Null when the birth time is unknown and the Moon changed sign that day. */
  moonSign: SignName | null;
  moonRange?: readonly [SignName, SignName];
  /** Null when the birth time is unknown. */
  risingSign: SignName | null;
}

interface KeywordGroup {
  keys: readonly string[];
  answer: (signs: Signs) => string;
}

// Checked in this order; the first group with a matching key answers. The texts speak of what
// the signs traditionally mean and never of what today's sky does, which only the service sees.
const keywordGroups: readonly KeywordGroup[] = [
  {
    keys: ['aşk', 'sevgili', 'ilişki'],
    answer: ({ moonSign, moonRange, risingSign }) => {
      const moon = moonSign
        ? `Ay burcun ${moonSign}: astrolojide Ay, sevgide neye ihtiyaç duyduğunu ve duygularını nasıl yaşadığını anlatır.`
        : `Doğduğun gün Ay ${moonRange?.[0] ?? ''} burcundan ${moonRange?.[1] ?? ''} burcuna geçti, bu yüzden Ay burcun doğum saatine bağlı. Astrolojide Ay, sevgide neye ihtiyaç duyduğunu ve duygularını nasıl yaşadığını anlatır.`;
      return risingSign
        ? `${moon} Yükselenin ${risingSign} ise başkalarının seni ilk bakışta nasıl gördüğünü gösterir. Kalbinin istediğiyle dışarıya gösterdiğin yüz birbirinden uzaksa bunu sevdiğin kişiyle açıkça konuşmak iyi gelir.`
        : `${moon} Yükselen burcun doğum saatine bağlı olduğu için bu yorumda yer almıyor. Kalbinin neye ihtiyaç duyduğunu kendine sorman ve bunu sevdiğin kişiyle açıkça konuşman iyi gelir.`;
    },
  },
  {
    keys: ['para', 'kariyer', 'iş', 'okul'],
    answer: ({ sunSign }) =>
      `Güneş burcun ${sunSign} ve bu, iş hayatında seni neyin harekete geçirdiğine dair genel bir ipucu verir. Astrolojide meslek ve toplumdaki yerin 10. evle, emek ve sabır da Satürn’le ilişkilendirilir. Önemli kararları acele etmeden, elindeki bilgileri tartarak vermen en sağlamı olur.`,
  },
  {
    keys: ['retro', 'merkür'],
    answer: ({ sunSign }) =>
      `Merkür geri hareketi astrolojide yazışmaları, yolculukları ve anlaşmaları yeniden gözden geçirme zamanı sayılır. Eski tanıdıkların yeniden ortaya çıkması da bu dönemlerle ilişkilendirilir. ${sunSign} burcu olarak böyle zamanlarda sözlerini ve imzalarını bir kez daha kontrol etmen yerinde olur.`,
  },
];

const fallbackAnswer = ({ sunSign, risingSign }: Signs) =>
  risingSign
    ? `Güneş burcun ${sunSign}, yükselenin ${risingSign}. Bu ikili, hayata nasıl baktığını ve kendini dünyaya nasıl gösterdiğini anlatır. Sorunun cevabını bu iki yönü birlikte düşünerek arayabilirsin ve hedefine yürürken kendi gücüne güvenebilirsin.`
    : `Güneş burcun ${sunSign}. Güneş, hayata nasıl baktığını ve seni neyin canlı tuttuğunu anlatır; yükselen burcun ise doğum saatine bağlı olduğu için burada yer almıyor. Sorunun cevabını bu yönünü düşünerek arayabilirsin ve hedefine yürürken kendi gücüne güvenebilirsin.`;

/** The Moon's longitudes at the start and the end of the birth day. */
export interface MoonDayLongitudes {
  start: number;
  end: number;
}

/**
 * The signs the chart may claim: without a birth time no rising sign, and the Moon only when
 * it stayed in one sign all day (from the real sky's day when given, else the simple chart's).
 */
function chartSigns(
  details: BirthDetails,
  chart: NatalChart,
  moonDay: MoonDayLongitudes | null,
): Signs {
  if (!isBirthTimeUnknown(details)) {
    return { sunSign: chart.sunSign, moonSign: chart.moonSign, risingSign: chart.risingSign };
  }
  const simpleMoon = (birthTime: string) =>
    computeNatalChart({ birthDate: details.birthDate, birthTime }).moonSign;
  const first = moonDay ? signAtLongitude(moonDay.start).name : simpleMoon('00:00');
  const last = moonDay ? signAtLongitude(moonDay.end).name : simpleMoon('23:59');
  return first === last
    ? { sunSign: chart.sunSign, moonSign: chart.moonSign, risingSign: null }
    : { sunSign: chart.sunSign, moonSign: null, moonRange: [first, last], risingSign: null };
}

/**
 * The local answer when the service cannot answer. The question is lower-cased with the
 * language-independent mapping on purpose: "İ" becomes "i" plus a combining dot, so
 * "KARİYER" does not find "kariyer" while "AŞK" finds "aşk".
 */
export function offlineOracleAnswer(
  question: string,
  details: BirthDetails | null,
  natalChart: NatalChart | null = null,
  moonDay: MoonDayLongitudes | null = null,
): string {
  // A record without a date cannot give a chart; it is answered like no record at all.
  if (!details?.birthDate) return GENERAL_ANSWER;
  const signs = chartSigns(details, natalChart ?? computeNatalChart(details), moonDay);
  const lowered = question.toLowerCase();
  const group = keywordGroups.find(({ keys }) => keys.some((key) => lowered.includes(key)));
  return (group?.answer ?? fallbackAnswer)(signs);
}

/** The chart summary for a question; defaults stand in when there are no birth details. */
export function buildOracleProfile(
  details: BirthDetails | null,
  natalChart: NatalChart | null = null,
  moonDay: MoonDayLongitudes | null = null,
): OracleProfile {
  const profile: OracleProfile = {
    name: details?.name ? details.name : 'Kozmik Gezgin',
    sunSign: 'Koç',
    moonSign: 'Yay',
    risingSign: 'Aslan',
    dominantElement: 'Ateş',
  };
  if (!details) return profile;
  profile.birthDate = details.birthDate;
  profile.birthPlace = details.birthPlace;
  if (!details.birthDate) return profile;
  const chart = natalChart ?? computeNatalChart(details);
  const signs = chartSigns(details, chart, moonDay);
  return {
    ...profile,
    ...signs,
    dominantElement: dominantElement(chart),
    ...(isBirthTimeUnknown(details) && { birthTimeUnknown: true }),
  };
}
