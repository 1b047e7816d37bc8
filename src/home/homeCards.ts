/*
 * Holds the home screen's fixed card content as two typed lists, with no logic of its own. Sky
 * items pair a short summary written here with a long text imported from skySections, while
 * feature cards name the dialog that belongs to them by id.
 */
import { Bot, Mail, type LucideIcon } from 'lucide-react';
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
