import type { Badge } from './types';

// Thresholds follow the pace of the balance: 25 to start, +10 a day, +50 a task,
// wheel prizes and +25 a video. Catalogue order is evaluation and display order.
export const badgeCatalogue: readonly Badge[] = [
  {
    id: 'badge_1',
    title: 'Yıldız Tozu',
    description: 'Kozmik yolculuğuna ilk adımı attın. Gökyüzü artık seni tanıyor.',
    icon: '🌱',
    reqType: 'streak',
    reqValue: 1,
  },
  {
    id: 'badge_2',
    title: 'Hilal Yolcusu',
    description: 'Üç gün üst üste yıldızlarla buluştun. Ritmin, Ay’ın döngüsü gibi büyüyor.',
    icon: '🌙',
    reqType: 'streak',
    reqValue: 3,
  },
  {
    id: 'badge_3',
    title: 'Enerji Toplayıcı',
    description: '200 Kozmik Puan biriktirdin. İçindeki ışık her gün biraz daha parlıyor.',
    icon: '✨',
    reqType: 'points',
    reqValue: 200,
  },
  {
    id: 'badge_4',
    title: 'Haftanın Yıldızı',
    description: 'Tam bir hafta boyunca her gün buradaydın. Kararlılığın gökyüzünde yankılanıyor.',
    icon: '⭐',
    reqType: 'streak',
    reqValue: 7,
  },
  {
    id: 'badge_5',
    title: 'Kozmik Hazine',
    description: '750 Kozmik Puana ulaştın. Evrenin bereketi avuçlarında toplanıyor.',
    icon: '💎',
    reqType: 'points',
    reqValue: 750,
  },
  {
    id: 'badge_6',
    title: 'Göklerin Bilgesi',
    description: 'Otuz gün kesintisiz bağlantı kurdun. Artık yıldızların dilini konuşuyorsun.',
    icon: '👑',
    reqType: 'streak',
    reqValue: 30,
  },
];
