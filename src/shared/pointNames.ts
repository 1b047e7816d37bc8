import type { AspectKind, SynastryPoint } from '../astro';

/**
 * A chart point's Turkish name with the possessive forms the people and synastry texts need,
 * written out by hand after the apostrophe a proper name takes before its suffix.
 */
export interface PointNames {
  /** "Venüs" */
  name: string;
  /** Yours: "Venüs’ünüz" */
  yours: string;
  /** Theirs: "Venüs’ü" */
  theirs: string;
  /** To theirs: "Venüs’üne" */
  toTheirs: string;
}

// prettier-ignore
export const pointNames: Record<SynastryPoint, PointNames> = {
  sun:       { name: 'Güneş',       yours: 'Güneş’iniz',     theirs: 'Güneş’i',      toTheirs: 'Güneş’ine' },
  moon:      { name: 'Ay',          yours: 'Ay’ınız',        theirs: 'Ay’ı',         toTheirs: 'Ay’ına' },
  mercury:   { name: 'Merkür',      yours: 'Merkür’ünüz',    theirs: 'Merkür’ü',     toTheirs: 'Merkür’üne' },
  venus:     { name: 'Venüs',       yours: 'Venüs’ünüz',     theirs: 'Venüs’ü',      toTheirs: 'Venüs’üne' },
  mars:      { name: 'Mars',        yours: 'Mars’ınız',      theirs: 'Mars’ı',       toTheirs: 'Mars’ına' },
  jupiter:   { name: 'Jüpiter',     yours: 'Jüpiter’iniz',   theirs: 'Jüpiter’i',    toTheirs: 'Jüpiter’ine' },
  saturn:    { name: 'Satürn',      yours: 'Satürn’ünüz',    theirs: 'Satürn’ü',     toTheirs: 'Satürn’üne' },
  uranus:    { name: 'Uranüs',      yours: 'Uranüs’ünüz',    theirs: 'Uranüs’ü',     toTheirs: 'Uranüs’üne' },
  neptune:   { name: 'Neptün',      yours: 'Neptün’ünüz',    theirs: 'Neptün’ü',     toTheirs: 'Neptün’üne' },
  pluto:     { name: 'Plüton',      yours: 'Plüton’unuz',    theirs: 'Plüton’u',     toTheirs: 'Plüton’una' },
  ascendant: { name: 'Yükselen',    yours: 'Yükseleniniz',   theirs: 'Yükseleni',    toTheirs: 'Yükselenine' },
  midheaven: { name: 'Tepe Noktası', yours: 'Tepe Noktanız', theirs: 'Tepe Noktası', toTheirs: 'Tepe Noktasına' },
};

/** The aspect's name as it stands after the points: "Satürn Güneş’ine kare". */
export const aspectNames: Record<AspectKind, string> = {
  conjunction: 'kavuşum',
  sextile: 'sekstil',
  square: 'kare',
  trine: 'üçgen',
  opposition: 'karşıt',
};
