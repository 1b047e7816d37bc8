// Words for the natal aspects: the aspect's Turkish name and glyph, whether it flows or strains,
// and a short reading composed from the two points' themes and the aspect's nature. Themes are
// whole noun phrases so that no suffix is ever glued to an inserted name.
import type { Aspect, AspectKind, SkyPointName } from '../astro';
import { degreeMinuteSpan } from './preciseText';

export type AspectNature = 'blend' | 'flow' | 'strain';

interface AspectWords {
  name: string;
  symbol: string;
  nature: AspectNature;
  /** The reading, from the two themes in nominative. */
  reading: (a: string, b: string) => string;
}

const capitalised = (text: string) => text.charAt(0).toLocaleUpperCase('tr') + text.slice(1);

export const aspectWords: Record<AspectKind, AspectWords> = {
  conjunction: {
    name: 'Kavuşum',
    symbol: '☌',
    nature: 'blend',
    reading: (a, b) =>
      `${capitalised(a)} ile ${b} iç içe geçiyor. Bu iki alan hayatınızda birlikte, tek bir güç gibi çalışır.`,
  },
  sextile: {
    name: 'Altmışlık',
    symbol: '⚹',
    nature: 'flow',
    reading: (a, b) =>
      `${capitalised(a)} ile ${b} arasında küçük bir çabayla açılan fırsatlar var. İkisini bilinçli olarak buluşturduğunuzda birbirini besler.`,
  },
  square: {
    name: 'Kare',
    symbol: '□',
    nature: 'strain',
    reading: (a, b) =>
      `${capitalised(a)} ile ${b} arasında bir gerilim var. Bu sürtünme sizi harekete geçiren ve büyüten bir itici güçtür.`,
  },
  trine: {
    name: 'Üçgen',
    symbol: '△',
    nature: 'flow',
    reading: (a, b) =>
      `${capitalised(a)} ile ${b} arasında doğal bir akış var. Bu iki alan çaba gerektirmeden birbirini destekler.`,
  },
  opposition: {
    name: 'Karşıt',
    symbol: '☍',
    nature: 'strain',
    reading: (a, b) =>
      `${capitalised(a)} ile ${b} karşılıklı iki uç gibi. Aralarında denge kurdukça ikisinden de güç alırsınız.`,
  },
};

/** What each point stands for in a reading, as a noun phrase in the "siz" form. */
export const pointThemes: Record<SkyPointName, string> = {
  Güneş: 'öz benliğiniz',
  Ay: 'duygusal dünyanız',
  Merkür: 'düşünce ve iletişim tarzınız',
  Venüs: 'sevgi ve değer anlayışınız',
  Mars: 'eylem gücünüz ve cesaretiniz',
  Jüpiter: 'büyüme ve inanç alanınız',
  Satürn: 'sorumluluk ve sınır duygunuz',
  Uranüs: 'özgürlük ve yenilik arzunuz',
  Neptün: 'hayal gücünüz ve sezgileriniz',
  Plüton: 'dönüşüm gücünüz',
  'Kuzey Ay Düğümü': 'ruhsal yönünüz',
  'Güney Ay Düğümü': 'geçmişten gelen alışkanlıklarınız',
  Yükselen: 'dışa yansıyan tavrınız',
  'Tepe Noktası (MC)': 'hedefleriniz ve toplumdaki yeriniz',
  'Dip Noktası (IC)': 'kökleriniz ve yuvanız',
};

/** The reading of one aspect between two named points. */
export function aspectReading(aspect: Aspect): string {
  const a = pointThemes[aspect.a as SkyPointName] ?? aspect.a;
  const b = pointThemes[aspect.b as SkyPointName] ?? aspect.b;
  return aspectWords[aspect.kind].reading(a, b);
}

/** "2°14′ orb, yaklaşıyor": the orb in degrees and minutes, and its direction when known. */
export function aspectOrbText(aspect: Aspect): string {
  const orb = `${degreeMinuteSpan(aspect.orb)} orb`;
  if (aspect.applying === undefined) return orb;
  return `${orb}, ${aspect.applying ? 'yaklaşıyor' : 'ayrılıyor'}`;
}
