import type { SignName } from '../astro';

/**
 * A sign name with its case endings, written out after the apostrophe that Turkish puts between
 * a proper name and its suffix. Spelled by hand so that vowel harmony and the hardened d/t of
 * names ending in a voiceless consonant ("Koç’ta", "Yay’da") never depend on string rules.
 */
export interface SignCases {
  /** -de/-da/-te/-ta: "Koç’ta" */
  locative: string;
  /** -e/-a/-ye/-ya: "Kova’ya" */
  dative: string;
  /** -i/-ı/-u/-ü, -yi/-yı: "Koç’u" */
  accusative: string;
  /** -in/-ın/-un/-ün, -nin/-nın: "Boğa’nın" */
  genitive: string;
  /** -den/-dan/-ten/-tan: "Akrep’ten" */
  ablative: string;
}

// prettier-ignore
export const signCases: Record<SignName, SignCases> = {
  Koç:     { locative: 'Koç’ta',     dative: 'Koç’a',      accusative: 'Koç’u',      genitive: 'Koç’un',      ablative: 'Koç’tan' },
  Boğa:    { locative: 'Boğa’da',    dative: 'Boğa’ya',    accusative: 'Boğa’yı',    genitive: 'Boğa’nın',    ablative: 'Boğa’dan' },
  İkizler: { locative: 'İkizler’de', dative: 'İkizler’e',  accusative: 'İkizler’i',  genitive: 'İkizler’in',  ablative: 'İkizler’den' },
  Yengeç:  { locative: 'Yengeç’te',  dative: 'Yengeç’e',   accusative: 'Yengeç’i',   genitive: 'Yengeç’in',   ablative: 'Yengeç’ten' },
  Aslan:   { locative: 'Aslan’da',   dative: 'Aslan’a',    accusative: 'Aslan’ı',    genitive: 'Aslan’ın',    ablative: 'Aslan’dan' },
  Başak:   { locative: 'Başak’ta',   dative: 'Başak’a',    accusative: 'Başak’ı',    genitive: 'Başak’ın',    ablative: 'Başak’tan' },
  Terazi:  { locative: 'Terazi’de',  dative: 'Terazi’ye',  accusative: 'Terazi’yi',  genitive: 'Terazi’nin',  ablative: 'Terazi’den' },
  Akrep:   { locative: 'Akrep’te',   dative: 'Akrep’e',    accusative: 'Akrep’i',    genitive: 'Akrep’in',    ablative: 'Akrep’ten' },
  Yay:     { locative: 'Yay’da',     dative: 'Yay’a',      accusative: 'Yay’ı',      genitive: 'Yay’ın',      ablative: 'Yay’dan' },
  Oğlak:   { locative: 'Oğlak’ta',   dative: 'Oğlak’a',    accusative: 'Oğlak’ı',    genitive: 'Oğlak’ın',    ablative: 'Oğlak’tan' },
  Kova:    { locative: 'Kova’da',    dative: 'Kova’ya',    accusative: 'Kova’yı',    genitive: 'Kova’nın',    ablative: 'Kova’dan' },
  Balık:   { locative: 'Balık’ta',   dative: 'Balık’a',    accusative: 'Balık’ı',    genitive: 'Balık’ın',    ablative: 'Balık’tan' },
};
