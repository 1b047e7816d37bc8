import { computeNatalChart, dominantElement, type NatalChart } from '../astro';
import type { BirthDetails } from '../shared/types';
import type { OracleProfile } from './types';

const GENERAL_ANSWER =
  'Haritanı henüz hesaplamadığın için genel bir yorum yapabilirim. Hayatında değişim rüzgarları esiyor, iç sesini dinle.';

interface Signs {
  sunSign: string;
  moonSign: string;
  risingSign: string;
}

interface KeywordGroup {
  keys: readonly string[];
  answer: (signs: Signs) => string;
}

// Checked in this order; the first group with a matching key answers.
const keywordGroups: readonly KeywordGroup[] = [
  {
    keys: ['aşk', 'sevgili', 'ilişki'],
    answer: ({ moonSign, risingSign }) =>
      `Haritandaki Venüs enerjilerini ve ${moonSign} burcundaki Ay yerleşimini incelediğimde, duygusal ihtiyaçlarının derinleştiği bir dönemdesiniz. Yükselen burcun olan ${risingSign} dış dünyada güçlü durmanı söylese de, kalbinin sesini dinlemek bugünlerde sana yeni bir kapı açacak. Aşk hayatında sabırlı olmalı ve element dengeni korumalısın.`,
  },
  {
    keys: ['para', 'kariyer', 'iş', 'okul'],
    answer: ({ sunSign }) =>
      `Güneş burcun ${sunSign} ve haritandaki 10. Ev (Kariyer) transitlerini incelediğimde, mesleki kararlarda hırslı olabileceğin bir süreç görüyorum. Satürn döngülerin, disiplinli çalışmanın uzun vadede sana büyük bolluk getireceğini söylüyor. Aceleci kararlardan kaçınmalı, adımlarını sağlam atmalısın.`,
  },
  {
    keys: ['retro', 'merkür'],
    answer: ({ sunSign }) =>
      `Gezegenlerin şu anki transitleri zihinsel alanlarında hafif dalgalanmalara yol açabilir. ${sunSign} burcu olarak Merkür retrosu döneminde iletişim kazalarına karşı ekstra özen göstermelisin. Eski dostlarla karşılaşmalar yaşayabilirsin, ancak yeni imzalara karşı dikkatli ol.`,
  },
];

const fallbackAnswer = ({ sunSign, risingSign }: Signs) =>
  `${sunSign} burcundaki Güneş'in ve ${risingSign} yükselenin, bugünlerde seni yeni bir farkındalık aşamasına taşıyor. Sorduğun bu soru, içsel haritanda bir dönüşüm ihtiyacına işaret ediyor. Yıldızlar sana hedeflerine odaklanmanı ve kendi gücüne inanmanı tavsiye ediyor.`;

/**
 * The local answer when the service cannot answer. The question is lower-cased with the
 * language-independent mapping on purpose: "İ" becomes "i" plus a combining dot, so
 * "KARİYER" does not find "kariyer" while "AŞK" finds "aşk".
 */
export function offlineOracleAnswer(
  question: string,
  details: BirthDetails | null,
  natalChart: NatalChart | null = null,
): string {
  // A record without a date cannot give a chart; it is answered like no record at all.
  if (!details?.birthDate) return GENERAL_ANSWER;
  const chart = natalChart ?? computeNatalChart(details);
  const signs: Signs = {
    sunSign: chart.sunSign,
    moonSign: chart.moonSign,
    risingSign: chart.risingSign,
  };
  const lowered = question.toLowerCase();
  const group = keywordGroups.find(({ keys }) => keys.some((key) => lowered.includes(key)));
  return (group?.answer ?? fallbackAnswer)(signs);
}

/** The chart summary for a question; defaults stand in when there are no birth details. */
export function buildOracleProfile(
  details: BirthDetails | null,
  natalChart: NatalChart | null = null,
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
  return {
    ...profile,
    sunSign: chart.sunSign,
    moonSign: chart.moonSign,
    risingSign: chart.risingSign,
    dominantElement: dominantElement(chart),
  };
}
