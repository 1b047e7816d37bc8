// The bodies and points the precise chart adds to the seven of the simplified one, with the
// angles, in the order the chart lists them. Texts in the planets' register.
import type { PlanetName } from './types';

export type OuterPlanetName = 'Uranüs' | 'Neptün' | 'Plüton';
export type NodeName = 'Kuzey Ay Düğümü' | 'Güney Ay Düğümü';
export type AngleName = 'Yükselen' | 'Tepe Noktası (MC)' | 'Dip Noktası (IC)';
/** Every point the precise chart places. */
export type SkyPointName = PlanetName | OuterPlanetName | NodeName | AngleName;

export type SkyPointKind = 'planet' | 'node' | 'angle';

export interface SkyPointInfo {
  name: SkyPointName;
  symbol: string;
  kind: SkyPointKind;
  description: string;
}

// prettier-ignore
export const outerPoints: readonly SkyPointInfo[] = [
  { name: 'Uranüs',           symbol: '♅', kind: 'planet', description: 'Özgürlük, ani değişimler, yenilik ve özgün düşünceyi simgeler.' },
  { name: 'Neptün',           symbol: '♆', kind: 'planet', description: 'Hayal gücü, sezgi, maneviyat ve sınırların çözülüşünü temsil eder.' },
  { name: 'Plüton',           symbol: '♇', kind: 'planet', description: 'Dönüşüm, derin güç, tutku ve yeniden doğuşu sembolize eder.' },
  { name: 'Kuzey Ay Düğümü',  symbol: '☊', kind: 'node',   description: 'Ruhun büyümek için yöneldiği yolu ve bu hayatta geliştirilecek yanları gösterir.' },
  { name: 'Güney Ay Düğümü',  symbol: '☋', kind: 'node',   description: 'Doğuştan gelen yatkınlıkları, alışkanlıkları ve bırakılmaya hazır olanı gösterir.' },
];

// prettier-ignore
export const anglePoints: readonly SkyPointInfo[] = [
  { name: 'Yükselen',          symbol: 'AC', kind: 'angle', description: 'Dünyaya gösterilen yüzü, ilk izlenimi ve hayata yaklaşımı simgeler.' },
  { name: 'Tepe Noktası (MC)', symbol: 'MC', kind: 'angle', description: 'Kariyer, toplumdaki yer, hedefler ve hayattaki yönü temsil eder.' },
  { name: 'Dip Noktası (IC)',  symbol: 'IC', kind: 'angle', description: 'Kökler, aile, yuva ve içsel güven duygusunu simgeler.' },
];
