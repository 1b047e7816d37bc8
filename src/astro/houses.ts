import type { HouseMeaning, HouseNumber } from './types';

/** The twelve equal houses, keyed by house number. */
export const houseMeanings: Readonly<Record<HouseNumber, HouseMeaning>> = {
  1: {
    name: '1. Ev (Yükselen)',
    focus: 'Kişilik & Maske',
    description:
      'Dış dünyaya karşı duruşunuzu, fiziksel görünüşünüzü, ilk izlenimlerinizi ve hayata karşı temel yaklaşımınızı temsil eder.',
  },
  2: {
    name: '2. Ev',
    focus: 'Maddi Kaynaklar & Değerler',
    description:
      'Kişisel gelirlerinizi, maddi varlıklarınızı, harcama alışkanlıklarınızı ve kendinize verdiğiniz özdeğeri simgeler.',
  },
  3: {
    name: '3. Ev',
    focus: 'Zihin & İletişim',
    description:
      'Öğrenme tarzınızı, yakın çevre (kardeşler, komşular) ilişkilerinizi, kısa seyahatlerinizi ve iletişim becerilerinizi yönetir.',
  },
  4: {
    name: '4. Ev',
    focus: 'Ev, Aile & Kökler',
    description:
      'Yuva hayatınızı, aile ilişkilerinizi, köklerinizi, çocukluk dönemini ve içsel güvenlik duygunuzu temsil eder.',
  },
  5: {
    name: '5. Ev',
    focus: 'Aşk, Hobiler & Yaratıcılık',
    description:
      'Aşk ilişkilerini, sanatsal yaratıcılığı, hobilerinizi, hayattan aldığınız keyfi ve çocuklarla olan bağınızı simgeler.',
  },
  6: {
    name: '6. Ev',
    focus: 'Rutinler, Sağlık & Hizmet',
    description:
      'Günlük çalışma düzeninizi, iş ortamınızı, bedensel sağlığınızı ve başkalarına hizmet etme şeklinizi yönetir.',
  },
  7: {
    name: '7. Ev',
    focus: 'İlişkiler & Ortaklıklar',
    description:
      'Evliliği, ciddi ikili ilişkileri, iş ortaklıklarını ve açık düşmanlıkları temsil eder. "Biz" olma alanıdır.',
  },
  8: {
    name: '8. Ev',
    focus: 'Dönüşüm, Kriz & Ortak Paralar',
    description:
      'Miras, vergi, kredi gibi ortaklaşa kazanılan paraları, derin dönüşüm süreçlerini ve ruhsal derinliği simgeler.',
  },
  9: {
    name: '9. Ev',
    focus: 'İnançlar, Felsefe & Seyahatler',
    description:
      'Yüksek eğitimi, felsefi ve dini görüşlerinizi, uzak seyahatleri ve yabancı kültürlerle olan ilişkilerinizi yönetir.',
  },
  10: {
    name: '10. Ev',
    focus: 'Kariyer & Toplumsal Statü',
    description:
      'Mesleki başarılarınızı, kariyer hedeflerinizi, toplumsal itibarınızı ve hayattaki amacınızı simgeler.',
  },
  11: {
    name: '11. Ev',
    focus: 'Sosyal Çevre & Hayaller',
    description:
      'Arkadaşlık gruplarınızı, üye olduğunuz toplulukları, hayallerinizi, umutlarınızı ve gelecek vizyonunuzu temsil eder.',
  },
  12: {
    name: '12. Ev',
    focus: 'Bilinçaltı & Ruhsallık',
    description:
      'Bilinçaltı blokajlarını, rüyaları, ruhsal çalışmaları ve yalnızlık gerektiren içe çekilme süreçlerini yönetir.',
  },
};

/** House numbers 1 to 12 in order. */
export const houseNumbers: readonly HouseNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

export function isHouseNumber(value: number): value is HouseNumber {
  return Number.isInteger(value) && value >= 1 && value <= 12;
}

/** The meaning of house `houseNumber` (1 to 12). */
export function houseMeaning(houseNumber: HouseNumber): HouseMeaning {
  return houseMeanings[houseNumber];
}
