import type { ElementName, ModalityName, Planet, PlanetName } from './types';

/** The seven bodies of a chart, in the order every list of placements follows. */
// prettier-ignore
export const planets: readonly Planet[] = [
  { name: 'Güneş',   symbol: '☉', description: 'Öz benlik, karakter gücü, ego ve yaşam enerjisini simgeler.' },
  { name: 'Ay',      symbol: '☽', description: 'Duygular, bilinçaltı, sezgiler ve içsel konforu temsil eder.' },
  { name: 'Merkür',  symbol: '☿', description: 'İletişim, mantık, öğrenme tarzı ve zihinsel hızı simgeler.' },
  { name: 'Venüs',   symbol: '♀', description: 'Aşk, ilişkiler, estetik değerler ve çekim gücünü temsil eder.' },
  { name: 'Mars',    symbol: '♂', description: 'Cesaret, fiziksel enerji, eylem gücü ve tutkuları sembolize eder.' },
  { name: 'Jüpiter', symbol: '♃', description: 'Şans, bolluk, genişleme, felsefe ve bilgeliği temsil eder.' },
  { name: 'Satürn',  symbol: '♄', description: 'Disiplin, sorumluluk, sınırlar ve hayat derslerini simgeler.' },
];

export const planetNames: readonly PlanetName[] = planets.map((planet) => planet.name);

/** The label of a planet in a house list, e.g. "☉ Güneş". */
export function planetLabel(planet: Planet): string {
  return `${planet.symbol} ${planet.name}`;
}

export interface ElementStyle {
  /** Gradient for the element's balance bar. */
  color: string;
  description: string;
}

// prettier-ignore
export const elementStyles: Readonly<Record<ElementName, ElementStyle>> = {
  Ateş:   { color: 'linear-gradient(90deg, #F97316, #DC2626)', description: 'İlham, tutku, hareket ve yaratıcılığı temsil eder.' },
  Toprak: { color: 'linear-gradient(90deg, #10B981, #16A34A)', description: 'Pratiklik, güvenlik, sabır ve kararlılığı simgeler.' },
  Hava:   { color: 'linear-gradient(90deg, #3B82F6, #6366F1)', description: 'Zeka, iletişim, sosyallik ve fikirleri ifade eder.' },
  Su:     { color: 'linear-gradient(90deg, #06B6D4, #0D9488)', description: 'Duygular, sezgi, şefkat ve derin hissiyatı sembolize eder.' },
};

/** Solid colour per modality. */
export const modalityColors: Readonly<Record<ModalityName, string>> = {
  Öncü: '#EF4444',
  Sabit: '#EAB308',
  Değişken: '#3B82F6',
};
