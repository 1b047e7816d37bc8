import { Bot, Mail, type LucideIcon } from 'lucide-react';
import {
  joinSentences,
  retrogradeBodies,
  zodiacSigns,
  type NatalPoint,
  type RetrogradeBody,
  type TodayTransit,
} from '../astro';
import type { MercurySky, PersonalSky } from './personalSky';
import {
  directStationParagraph,
  mercuryElementSentences,
  mercuryIngressSentence,
  mercurySharedSentences,
  mercurySignSummaries,
  noRetrogradeItem,
  retrogradeCardTexts,
  retrogradeParagraph,
  stationNames,
  stationSummaries,
  venusHouseParagraph,
  venusHouseTexts,
} from './skyItemTexts';
import { mercuryConjunctionText, plutoRetrogradeText, venusTransitText } from './skySections';

// The fixed cards of the home screen: the sky items of the day's energies and the feature grid.

export type SkyItemId = 'venus' | 'mercury' | 'pluto';
export type FeatureDialogId = 'tarot' | 'compatibility' | 'oracle' | 'letter';

export interface SkyItem {
  id: SkyItemId;
  title: string;
  /**
   * The visible label, kept apart from tone, which is the closed set of values code can branch on.
   * The two are paired by hand: Aktif with active, Etkin with effective, Uyarı with warning.
   */
  tag: string;
  tone: 'active' | 'effective' | 'warning';
  summary: string;
  text: string;
}

export const skyItems: readonly SkyItem[] = [
  {
    id: 'venus',
    title: '💡 Venüs 5. Evinizde (Aşk & Yaratıcılık)',
    tag: 'Aktif',
    tone: 'active',
    summary: 'Sosyal çevrenizden sürpriz davetler almaya açık bir gündesiniz.',
    text: venusTransitText,
  },
  {
    id: 'mercury',
    title: '☿ Merkür ve Gezegen Kavuşumu',
    tag: 'Etkin',
    tone: 'effective',
    summary:
      'Zihinsel olarak kendinizi ifade etmek ve sanatsal yönlerinizi açığa çıkarmak için oldukça elverişli bir gün. Duygusal bağlar güçleniyor.',
    text: mercuryConjunctionText,
  },
  {
    id: 'pluto',
    title: '♇ Plüton Retrosu Yakıyor',
    tag: 'Uyarı',
    tone: 'warning',
    summary:
      'İçsel dönüşüm süreçlerinizi başlatmak ve eski alışkanlıkları geride bırakmak için hazırlanın. Derin köklü değişimler kapıda.',
    text: plutoRetrogradeText,
  },
];

const [venusFifth, mercuryItem, plutoRetrograde] = skyItems as [SkyItem, SkyItem, SkyItem];

// Stations are the most notable: the faster the planet, the more its turn is felt.
const stationOrder = retrogradeBodies;

/** The Venus item: the fixed one while Venus crosses the fifth house, else her real house. */
export function venusItem(sky: Pick<PersonalSky, 'venusHouse'>): SkyItem | undefined {
  const house = sky.venusHouse;
  if (house === undefined) return undefined;
  if (house === 5) return venusFifth;
  const text = venusHouseTexts[house];
  return {
    id: 'venus',
    title: `💡 Venüs ${house}. Evinizde (${text.focus})`,
    tag: venusFifth.tag,
    tone: venusFifth.tone,
    summary: text.summary,
    text: venusHouseParagraph(house),
  };
}

/**
 * The retrograde item: the fixed Pluto item while Pluto moves backwards; otherwise a planet's
 * station within two days, else the fastest planet moving backwards, else a sky with none.
 */
export function retrogradeItem(sky: Pick<PersonalSky, 'retrograde' | 'stations'>): SkyItem {
  const plutoTurning = sky.stations.some((s) => s.body === 'pluto' && s.turns === 'retrograde');
  if (sky.retrograde.pluto || plutoTurning) return plutoRetrograde;
  const station = [...sky.stations].sort(
    (a, b) => stationOrder.indexOf(a.body) - stationOrder.indexOf(b.body),
  )[0];
  const base = { id: 'pluto' as const, tag: plutoRetrograde.tag, tone: plutoRetrograde.tone };
  if (station) {
    const names = stationNames[station.body];
    if (station.turns === 'retrograde' && station.body !== 'pluto') {
      return {
        ...base,
        title: `${names.glyph} ${names.name} Geri Dönüyor`,
        summary: stationSummaries.retrograde,
        text: retrogradeParagraph(station.body),
      };
    }
    if (station.turns === 'direct') {
      return {
        ...base,
        title: `${names.glyph} ${names.name} İleri Dönüyor`,
        summary: stationSummaries.direct,
        text: directStationParagraph(names.genitive),
      };
    }
  }
  const moving = stationOrder.find((body) => body !== 'pluto' && sky.retrograde[body]) as
    Exclude<RetrogradeBody, 'pluto'> | undefined;
  if (moving) {
    const text = retrogradeCardTexts[moving];
    return {
      ...base,
      title: `${text.glyph} ${text.name} Retrosu`,
      summary: text.summary,
      text: retrogradeParagraph(moving),
    };
  }
  return { ...base, ...noRetrogradeItem, tag: 'Aktif', tone: 'active' };
}

/** The natal planets the fixed Mercury text calls personal. */
export const personalPlanets: readonly NatalPoint[] = ['sun', 'moon', 'mercury', 'venus', 'mars'];
/**
 * Degrees from exact within which Mercury counts as conjunct a natal planet: the transit
 * engine's conjunction orb (kept here so the home chunk need not load the engine).
 */
export const MERCURY_CONJUNCTION_ORB = 3;

/** Mercury's conjunction with a personal planet of the chart, when one is in orb today. */
export function mercuryConjunction(transits: readonly TodayTransit[]): TodayTransit | undefined {
  return transits.find(
    (t) =>
      t.body === 'mercury' &&
      t.aspect === 'conjunction' &&
      personalPlanets.includes(t.point) &&
      t.orb <= MERCURY_CONJUNCTION_ORB,
  );
}

const dayMonth = new Intl.DateTimeFormat('tr-TR', {
  day: 'numeric',
  month: 'long',
  timeZone: 'UTC',
});

/** A YYYY-MM-DD day as "12 Ocak". */
function dayAndMonth(day: string): string {
  return dayMonth.format(new Date(`${day}T12:00:00Z`));
}

/** Mercury in its real sign, with its next change of sign. */
export function mercurySignItem(mercury: MercurySky): SkyItem {
  const index = zodiacSigns.findIndex((s) => s.name === mercury.sign);
  const { element } = zodiacSigns[index]!;
  const next = mercury.ingress;
  const ingress = next && {
    sign: next.sign,
    date: dayAndMonth(next.day),
    backwards: zodiacSigns[(index + 11) % 12]!.name === next.sign,
  };
  const summary = ingress
    ? `${mercurySignSummaries[mercury.sign]} Merkür’ün ${ingress.sign} burcuna geçişi: ${ingress.date}.`
    : mercurySignSummaries[mercury.sign];
  return {
    id: 'mercury',
    title: `☿ Merkür ${mercury.sign} Burcunda`,
    tag: mercuryItem.tag,
    tone: mercuryItem.tone,
    summary,
    text: joinSentences([
      ...mercuryElementSentences[element],
      ...mercurySharedSentences,
      mercuryIngressSentence(ingress),
    ]),
  };
}

/**
 * The Mercury item: the fixed conjunction item while Mercury is conjunct a personal planet of
 * the chart, else Mercury in its real sign.
 */
export function mercurySkyItem(sky: Pick<PersonalSky, 'transits' | 'mercury'>): SkyItem {
  return mercuryConjunction(sky.transits) ? mercuryItem : mercurySignItem(sky.mercury);
}

/**
 * The day's sky items in their fixed order; none until the day's sky is worked out, since
 * every one of them makes a claim about it.
 */
export function daySkyItems(sky: PersonalSky | undefined): SkyItem[] {
  if (!sky) return [];
  const venus = venusItem(sky);
  const mercury = mercurySkyItem(sky);
  return venus ? [venus, mercury, retrogradeItem(sky)] : [mercury, retrogradeItem(sky)];
}

/**
 * Test mark with typeof mark === 'string' to tell an emoji from an icon component; Lucide icons
 * are forwardRef objects, so a check for 'function' would miss them.
 */
export interface FeatureCard {
  dialog: FeatureDialogId;
  caption: string;
  /** An emoji, or an icon drawn at the caption's size. */
  mark: string | LucideIcon;
  title: string;
  line: string;
  button: string;
}

/**
 * The type rejects an unknown dialog id, but as this is an array and not a Record, a new
 * FeatureDialogId without a card, or a second card for the same id, still compiles.
 */
export const featureCards: readonly FeatureCard[] = [
  {
    dialog: 'tarot',
    caption: 'Mistik Kart Oyunu',
    mark: '🔮',
    title: 'Günün Kehanetini Seç',
    line: 'Geleceğini tarot kartlarından oku.',
    button: 'Açılım Yap',
  },
  {
    dialog: 'compatibility',
    caption: 'İlişki Analizi',
    mark: '💖',
    title: 'Kozmik Uyum & Sinastri',
    line: 'Partnerinle uyumunu yıldızlardan gör.',
    button: 'Uyum Test Et',
  },
  {
    dialog: 'oracle',
    caption: 'Yapay Zeka Kahini',
    mark: Bot,
    title: 'Kozmik AI Danışmanı',
    line: 'AI Kahine yıldız haritanı sor.',
    button: 'AI Kahine Sor',
  },
  {
    dialog: 'letter',
    caption: 'Mistik Posta',
    mark: Mail,
    title: 'Evrenden Günlük Mektup',
    line: 'Zarfı aç ve bugünün mesajını oku.',
    button: 'Mektubu Aç',
  },
];
