// The six-card reading deck, the four spreads and the shuffle.

export interface TarotCard {
  id: number;
  /** Turkish name, a space, then the English name in parentheses. */
  name: string;
  symbol: string;
}

/** Fixed deck order; every shuffle starts again from this order. */
export const tarotDeck: readonly TarotCard[] = [
  { id: 1, name: 'Güneş (The Sun)', symbol: '\u2600\uFE0F' },
  { id: 2, name: 'Yıldız (The Star)', symbol: '✨' },
  { id: 3, name: 'Ay (The Moon)', symbol: '🌙' },
  { id: 4, name: 'Kader Çarkı (Wheel of Fortune)', symbol: '\u2638\uFE0F' },
  { id: 5, name: 'Büyücü (The Magician)', symbol: '🪄' },
  { id: 6, name: 'Aşıklar (The Lovers)', symbol: '💞' },
];

/** Cards that can be drawn: the first five of the current order. */
export const FAN_SIZE = 5;
export const CARDS_PER_READING = 3;

/** The part of a card name before " (", e.g. "Güneş" for "Güneş (The Sun)". */
/** A slot's place in the spread as a screen reader should say it ("Benlik", "Mevcut durum"). */
export function slotName(spread: Spread, slot: number): string {
  const label = spread.shortLabels[slot as 0 | 1 | 2].toLocaleLowerCase('tr-TR');
  return label.charAt(0).toLocaleUpperCase('tr-TR') + label.slice(1);
}

export function shortName(name: string): string {
  const cut = name.indexOf(' (');
  return cut === -1 ? name : name.slice(0, cut);
}

export type SpreadId = 'daily' | 'love' | 'career' | 'yearly';

/** Area index of a position: 0 self, 1 love, 2 career. */
export type AreaIndex = 0 | 1 | 2;

type ThreeOf<T> = readonly [T, T, T];

export interface Spread {
  id: SpreadId;
  /** Title and one-line description of the selection button. */
  buttonTitle: string;
  description: string;
  /** Tag in the results header. */
  tag: string;
  /** Spread title the interpretation paragraph names. */
  interpretationTitle: string;
  areas: ThreeOf<AreaIndex>;
  /** Name in the share title. */
  shareName: string;
  shortLabels: ThreeOf<string>;
  longLabels: ThreeOf<string>;
}

export const spreads: Record<SpreadId, Spread> = {
  daily: {
    id: 'daily',
    buttonTitle: 'Günün Kehaneti',
    description: 'Bugünkü genel benlik, aşk ve kariyer tavsiyeleriniz.',
    tag: '✨ GÜNLÜK KEHANET',
    interpretationTitle: 'Günlük Kehanet',
    areas: [0, 1, 2],
    shareName: 'Günün Kehaneti',
    shortLabels: ['BENLİK', 'AŞK', 'KARİYER'],
    longLabels: ['Benlik & Genel Enerji', 'Aşk & İkili İlişkiler', 'Kariyer & Gelecek Yolu'],
  },
  love: {
    id: 'love',
    buttonTitle: 'İlişki Yol Ayrımı',
    description: 'Mevcut durum, karşı tarafın hisleri ve aşk geleceği.',
    tag: '\u2764\uFE0F AŞK VE İLİŞKİ',
    interpretationTitle: 'Aşk Yol Ayrımı',
    areas: [1, 1, 1],
    shareName: 'Aşk Açılımı',
    shortLabels: ['MEVCUT DURUM', 'KARŞI TARAF', 'İLİŞKİ GELECEĞİ'],
    longLabels: [
      'İlişki ve Mevcut Durum Enerjiniz',
      'Partnerinizin/Karşı Tarafın Hissiyatı',
      'Bağlantının Gelecek Dönemi',
    ],
  },
  career: {
    id: 'career',
    buttonTitle: 'Kariyer & Gelecek Kararı',
    description: 'İş kararlarınız, önünüzdeki fırsatlar ve engeller.',
    tag: '💼 İŞ VE KARİYER',
    interpretationTitle: 'Kariyer & Gelecek',
    areas: [2, 2, 2],
    shareName: 'Kariyer Açılımı',
    shortLabels: ['BUGÜNÜN İŞİ', 'FIRSAT & ENGEL', 'KARİYER YOLU'],
    longLabels: [
      'Kariyer ve Mevcut Durumunuz',
      'Karşınıza Çıkacak Fırsat veya Engel',
      'Uzun Vadeli Mesleki Geleceğiniz',
    ],
  },
  yearly: {
    id: 'yearly',
    buttonTitle: '12 Evlik Yıllık Kehanet',
    description: 'Önümüzdeki yılın aşk, para ve ruhsal gelişim etkileri.',
    tag: '📅 YILLIK KEHANET',
    interpretationTitle: 'Yıllık Kehanet',
    areas: [0, 1, 2],
    shareName: 'Yıllık Kehanet',
    shortLabels: ['AŞK VE YIL', 'PARA VE SAĞLIK', 'RUHSAL SÜREÇ'],
    longLabels: [
      'Önümüzdeki Yıl Aşk Enerjiniz',
      'Gelecek Yıl Maddi Durum & Sağlık',
      'Yıllık Ruhsal Dönüşüm ve Ders',
    ],
  },
};

/** Selection buttons, in display order. */
export const spreadOrder: readonly SpreadId[] = ['daily', 'love', 'career', 'yearly'];

/**
 * A new deck order, drawn afresh from the fixed order by sorting it with a comparator
 * that answers by chance (`random() - 0.5` per comparison). The orders are therefore not
 * equally likely; that is the intended feel of the shuffle, not an accident.
 */
export function shuffleDeck(random: () => number): TarotCard[] {
  return [...tarotDeck].sort(() => random() - 0.5);
}

export interface ShareText {
  title: string;
  text: string;
  dialogTitle: string;
}

/** The share text lists every drawn card, face up or not, in slot order. */
export function readingShareText(spread: Spread, cards: readonly TarotCard[]): ShareText {
  const lines = cards.map((card) => `${card.symbol} ${card.name}`).join('\n');
  return {
    title: `🔮 Solvara Tarot Kehanetim: ${spread.shareName}`,
    text: `Bugünkü Kozmik Tarot açılımımda gökyüzünün mesajı:\n${lines}\n\nSen de kendi kaderini öğrenmek için Solvara'yı keşfet!`,
    dialogTitle: 'Tarot Kehanetini Paylaş',
  };
}
