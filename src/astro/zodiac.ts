import type {
  ElementName,
  ModalityName,
  SignElementRow,
  SignGlyphRow,
  SignName,
  ZodiacSign,
} from './types';

/** Element order; lists and tie-breaks follow it. */
export const elementNames: readonly ElementName[] = ['Ateş', 'Toprak', 'Hava', 'Su'];

/** Modality order; lists follow it. */
export const modalityNames: readonly ModalityName[] = ['Öncü', 'Sabit', 'Değişken'];

// Zodiac order from Koç; row k covers ecliptic longitudes [30k, 30k + 30).
// Elements repeat every 4 rows and modalities every 3, written out for readability.
// prettier-ignore
export const zodiacSigns: readonly ZodiacSign[] = [
  { name: 'Koç',     symbol: '♈', element: 'Ateş',   modality: 'Öncü',     desc: 'Cesur, kararlı ve öncü enerjiyi temsil eder.' },
  { name: 'Boğa',    symbol: '♉', element: 'Toprak', modality: 'Sabit',    desc: 'Güvenilir, sabırlı ve üretken yapısıyla bilinir.' },
  { name: 'İkizler', symbol: '♊', element: 'Hava',   modality: 'Değişken', desc: 'Meraklı, sosyal ve iletişim yeteneği güçlü.' },
  { name: 'Yengeç',  symbol: '♋', element: 'Su',     modality: 'Öncü',     desc: 'Duygusal, koruyucu ve sezgileri yüksek.' },
  { name: 'Aslan',   symbol: '♌', element: 'Ateş',   modality: 'Sabit',    desc: 'Cömert, yaratıcı ve liderlik özelliklerine sahip.' },
  { name: 'Başak',   symbol: '♍', element: 'Toprak', modality: 'Değişken', desc: 'Analitik, çalışkan ve detaylara önem veren.' },
  { name: 'Terazi',  symbol: '♎', element: 'Hava',   modality: 'Öncü',     desc: 'Denge, uyum ve adalet arayışını sembolize eder.' },
  { name: 'Akrep',   symbol: '♏', element: 'Su',     modality: 'Sabit',    desc: 'Tutkulu, kararlı ve dönüşümsel güce sahip.' },
  { name: 'Yay',     symbol: '♐', element: 'Ateş',   modality: 'Değişken', desc: 'İyimser, özgürlükçü ve keşfetmeyi seven.' },
  { name: 'Oğlak',   symbol: '♑', element: 'Toprak', modality: 'Öncü',     desc: 'Disiplinli, sorumluluk sahibi ve hırslı.' },
  { name: 'Kova',    symbol: '♒', element: 'Hava',   modality: 'Sabit',    desc: 'Yenilikçi, bağımsız ve toplumsal bilinci yüksek.' },
  { name: 'Balık',   symbol: '♓', element: 'Su',     modality: 'Değişken', desc: 'Duyarlı, hayal gücü geniş ve fedakar.' },
];

/** Sign names in zodiac order. */
export const signNames: readonly SignName[] = zodiacSigns.map((sign) => sign.name);

/** The compatibility dialog's sign list: same rows and order as `zodiacSigns`. */
export const signElementList: readonly SignElementRow[] = zodiacSigns.map(
  ({ name, symbol, element }) => ({ name, symbol, element }),
);

/** The chart wheel's sign list: same rows and order as `zodiacSigns`. */
export const signGlyphList: readonly SignGlyphRow[] = zodiacSigns.map(({ name, symbol }) => ({
  name,
  symbol,
}));

/** The sign at row `index` (0 to 11); other integers wrap around the zodiac, anything unreadable gives Koç. */
export function signByIndex(index: number): ZodiacSign {
  const wrapped = ((Math.trunc(index) % 12) + 12) % 12;
  return zodiacSigns[wrapped] ?? zodiacSigns[0]!;
}

/**
 * Row index of the first sign whose name equals `name` exactly (code units, so "Ikizler" with
 * an undotted I is no sign), or undefined. Works on any of the sign lists, which share one order.
 */
export function signIndexByName(
  name: string,
  rows: readonly { name: string }[] = zodiacSigns,
): number | undefined {
  const index = rows.findIndex((row) => row.name === name);
  return index === -1 ? undefined : index;
}

/** The sign table row named exactly `name`, or undefined. */
export function signByName(name: string): ZodiacSign | undefined {
  const index = signIndexByName(name);
  return index === undefined ? undefined : zodiacSigns[index];
}

export function isSignName(name: string): name is SignName {
  return signIndexByName(name) !== undefined;
}
