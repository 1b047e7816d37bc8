// The eight prizes of the wheel; the list index is the sector the prize sits in.

export interface PointsSegment {
  id: number;
  label: string;
  type: 'points';
  value: number;
}

export interface TextSegment {
  id: number;
  label: string;
  type: 'text';
  value: string;
}

export type WheelSegment = PointsSegment | TextSegment;

export const wheelSegments: readonly WheelSegment[] = [
  { id: 0, label: '10 Jeton', type: 'points', value: 10 },
  {
    id: 1,
    label: 'Olumlama',
    type: 'text',
    value:
      '🧘 Olumlama: "Evrenin sonsuz bolluğu ve sevgisi bana akıyor. Kendi benzersiz gücümü ve ışığımı sevgiyle kabul ediyorum."',
  },
  { id: 2, label: '5 Jeton', type: 'points', value: 5 },
  {
    id: 3,
    label: 'Aşk Tüyosu',
    type: 'text',
    value:
      '💖 Aşk Tüyosu: "Bugün ilişkilerde gururu bir kenara bırakarak kalpten empati kurmayı deneyin. Sevgi cesaret ister."',
  },
  { id: 4, label: '15 Jeton', type: 'points', value: 15 },
  {
    id: 5,
    label: 'İş Tüyosu',
    type: 'text',
    value:
      '💼 Kariyer Tüyosu: "Zihninizdeki yaratıcı fikri ertelemeyi bırakın. Bugün eyleme geçmek için göksel destek arkanızda."',
  },
  { id: 6, label: '20 Jeton', type: 'points', value: 20 },
  {
    id: 7,
    label: 'Günün Taşı',
    type: 'text',
    value:
      '💎 Günün Kristali: Ametist. "Bugün negatif enerjileri uzaklaştırmak ve sezgilerinizi berraklaştırmak için harika bir gün."',
  },
];
