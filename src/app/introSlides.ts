import { MOTION_REST_MS } from '../shared/motion';
export interface IntroSlide {
  id: number;
  title: string;
  description: string;
}

export const introSlides: readonly IntroSlide[] = [
  {
    id: 0,
    title: "Solvara'ya hoş geldin.",
    description:
      "Ben Solvara, Veyruna'nın kadim sesiyim. Sana özel astrolojik içgörüler ve kadersel rehberlik sunmak için buradayım.",
  },
  {
    id: 1,
    title: 'Gezegen Transitleri',
    description:
      'Transitlerin kişisel gezegenlerinle olan açılarını keşfet, gökyüzünün anlık enerjilerini ve kadersel döngülerini anlamlandır.',
  },
  {
    id: 2,
    title: 'Mistik Tarot & Çark',
    description:
      'Büyük Arkana’nın kadim sembolleriyle bilinçaltının derin kapılarını arala, günlük kehanetlerle yolunu aydınlat.',
  },
  {
    id: 3,
    title: 'İlişki Uyumu & Sinastri',
    description:
      'Partnerinle arandaki görünmez göksel bağı çöz. Kadersel çekimi, ruhsal tamamlayıcılığı ve ilişkinin potansiyelini öğren.',
  },
  {
    id: 4,
    title: 'AI Kozmik Kahin',
    description:
      'Zihnini kurcalayan her soruyu Veyruna’nın bilgeliğine danış. Doğum haritanın matematiğiyle konuşan kişisel rehberin.',
  },
];

export const TOUCH_SWIPE_THRESHOLD_PX = 45;
/** A slide left untouched this long holds its drawing still, like every background loop. */
export const INTRO_REST_MS = MOTION_REST_MS;
export const MOUSE_DRAG_THRESHOLD_PX = 50;
export const EDGE_RESISTANCE = 0.3;

/** The track offset for a drag of `delta` px: pulling past either end moves it only 0.3 times as far. */
export function resistedOffset(delta: number, index: number, count: number): number {
  if ((index === 0 && delta > 0) || (index === count - 1 && delta < 0)) {
    return delta * EDGE_RESISTANCE;
  }
  return delta;
}

/** Where a finished drag leads: strictly beyond the threshold, and never past either end. */
export function swipeOutcome(
  offset: number,
  index: number,
  count: number,
  threshold: number,
): 'next' | 'previous' | null {
  if (offset < -threshold && index < count - 1) return 'next';
  if (offset > threshold && index > 0) return 'previous';
  return null;
}
