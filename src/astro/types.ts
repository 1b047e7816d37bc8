// Names used as keys across the app; they are compared exactly (code units), so keep the Turkish letters.

export type SignName =
  | 'Koç'
  | 'Boğa'
  | 'İkizler'
  | 'Yengeç'
  | 'Aslan'
  | 'Başak'
  | 'Terazi'
  | 'Akrep'
  | 'Yay'
  | 'Oğlak'
  | 'Kova'
  | 'Balık';

export type ElementName = 'Ateş' | 'Toprak' | 'Hava' | 'Su';

export type ModalityName = 'Öncü' | 'Sabit' | 'Değişken';

export type PlanetName = 'Güneş' | 'Ay' | 'Merkür' | 'Venüs' | 'Mars' | 'Jüpiter' | 'Satürn';

export type HouseNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** One row of the sign table; the row index is the sign's 30-degree slot on the ecliptic. */
export interface ZodiacSign {
  name: SignName;
  /** One Unicode zodiac glyph, ♈ to ♓. */
  symbol: string;
  element: ElementName;
  modality: ModalityName;
  desc: string;
}

export type SignElementRow = Pick<ZodiacSign, 'name' | 'symbol' | 'element'>;

export type SignGlyphRow = Pick<ZodiacSign, 'name' | 'symbol'>;

/** A sign together with the whole degree (0 to 29, truncated) and the sign's row index (0 to 11). */
export interface SignPosition extends ZodiacSign {
  degree: number;
  index: number;
}

export interface HouseMeaning {
  name: string;
  focus: string;
  description: string;
}

export interface ElementRemedy {
  advice: string;
  crystals: string;
  activities: string;
}

export interface Planet {
  name: PlanetName;
  symbol: string;
  description: string;
}

export interface PlanetPlacement {
  name: PlanetName;
  sign: SignName;
  symbol: string;
  degree: number;
  house: HouseNumber;
  element: ElementName;
  modality: ModalityName;
  description: string;
}

export interface HouseInfo {
  houseNumber: HouseNumber;
  sign: SignName;
  degree: number;
  name: string;
  focus: string;
  description: string;
  /** Labels such as "☉ Güneş", in planet order. */
  planetsInside: string[];
}

export interface ElementShare {
  name: ElementName;
  /** Whole number 0 to 100. */
  percentage: number;
  /** A CSS gradient for the element's bar. */
  color: string;
  description: string;
}

export interface ModalityShare {
  name: ModalityName;
  percentage: number;
  /** A solid CSS colour. */
  color: string;
}

export interface Remediation {
  element: ElementName;
  percentage: number;
  advice: string;
  crystals: string;
  activities: string;
}

export interface NatalChart {
  sunSign: SignName;
  moonSign: SignName;
  risingSign: SignName;
  planets: PlanetPlacement[];
  elements: ElementShare[];
  modalities: ModalityShare[];
  houses: HouseInfo[];
  remediation: Remediation;
}
