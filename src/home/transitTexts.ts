import type { AspectKind, HouseNumber, NatalPoint, TransitingBody } from '../astro';

// The words personal transits are told with: the moving planets, the natal points with their
// case forms written out by hand, the five aspects and the houses' domains.

export interface BodyWords {
  name: string;
  glyph: string;
  /** What the planet's passage stirs, a noun phrase for the middle of a sentence. */
  theme: string;
}

export const bodyWords: Record<TransitingBody, BodyWords> = {
  sun: { name: 'Güneş', glyph: '☉', theme: 'canlılık ve görünür olma isteği' },
  moon: { name: 'Ay', glyph: '☽', theme: 'duygusal ihtiyaçlar ve günlük ruh hâli' },
  mercury: { name: 'Merkür', glyph: '☿', theme: 'düşünceler, konuşmalar ve kararlar' },
  venus: { name: 'Venüs', glyph: '♀', theme: 'sevgi, uyum ve keyif' },
  mars: { name: 'Mars', glyph: '♂', theme: 'cesaret, istek ve harekete geçme gücü' },
  jupiter: { name: 'Jüpiter', glyph: '♃', theme: 'büyüme, iyimserlik ve yeni ufuklar' },
  saturn: { name: 'Satürn', glyph: '♄', theme: 'sorumluluk, sınırlar ve olgunlaşma' },
  uranus: { name: 'Uranüs', glyph: '♅', theme: 'beklenmedik değişimler ve özgürleşme isteği' },
  neptune: { name: 'Neptün', glyph: '♆', theme: 'hayal gücü, sezgi ve duyarlılık' },
  pluto: { name: 'Plüton', glyph: '♇', theme: 'derin dönüşüm ve içsel güç' },
};

/** A natal point said to the reader ("siz"), with the endings after the apostrophe. */
export interface PointWords {
  /** "Güneş’iniz" */
  nominative: string;
  /** "Güneş’inize" */
  dative: string;
  /** "Güneş’inizin" */
  genitive: string;
  /** What the point stands for in the reader, a noun phrase. */
  theme: string;
}

// prettier-ignore
export const pointWords: Record<NatalPoint, PointWords> = {
  sun:       { nominative: 'Güneş’iniz',         dative: 'Güneş’inize',         genitive: 'Güneş’inizin',         theme: 'kimliğiniz ve yaşam amacınız' },
  moon:      { nominative: 'Ay’ınız',            dative: 'Ay’ınıza',            genitive: 'Ay’ınızın',            theme: 'duygularınız ve iç güven duygunuz' },
  mercury:   { nominative: 'Merkür’ünüz',        dative: 'Merkür’ünüze',        genitive: 'Merkür’ünüzün',        theme: 'düşünme ve ifade biçiminiz' },
  venus:     { nominative: 'Venüs’ünüz',         dative: 'Venüs’ünüze',         genitive: 'Venüs’ünüzün',         theme: 'sevme biçiminiz ve değer verdikleriniz' },
  mars:      { nominative: 'Mars’ınız',          dative: 'Mars’ınıza',          genitive: 'Mars’ınızın',          theme: 'iradeniz ve mücadele gücünüz' },
  jupiter:   { nominative: 'Jüpiter’iniz',       dative: 'Jüpiter’inize',       genitive: 'Jüpiter’inizin',       theme: 'inançlarınız ve büyüme isteğiniz' },
  saturn:    { nominative: 'Satürn’ünüz',        dative: 'Satürn’ünüze',        genitive: 'Satürn’ünüzün',        theme: 'sorumluluklarınız ve kurduğunuz düzen' },
  uranus:    { nominative: 'Uranüs’ünüz',        dative: 'Uranüs’ünüze',        genitive: 'Uranüs’ünüzün',        theme: 'özgürlük ihtiyacınız' },
  neptune:   { nominative: 'Neptün’ünüz',        dative: 'Neptün’ünüze',        genitive: 'Neptün’ünüzün',        theme: 'hayalleriniz ve sezgileriniz' },
  pluto:     { nominative: 'Plüton’unuz',        dative: 'Plüton’unuza',        genitive: 'Plüton’unuzun',        theme: 'içsel gücünüz ve yenilenme yeteneğiniz' },
  northNode: { nominative: 'Kuzey Ay Düğümünüz', dative: 'Kuzey Ay Düğümünüze', genitive: 'Kuzey Ay Düğümünüzün', theme: 'hayat yolunuzun yönü' },
  ascendant: { nominative: 'Yükseleniniz',       dative: 'Yükseleninize',       genitive: 'Yükseleninizin',       theme: 'kendinizi dünyaya gösterme biçiminiz' },
  midheaven: { nominative: 'Tepe Noktanız',      dative: 'Tepe Noktanıza',      genitive: 'Tepe Noktanızın',      theme: 'kariyeriniz ve toplumdaki yeriniz' },
};

export interface AspectWords {
  /** "kare", as in "Satürn kare natal Güneş’iniz". */
  noun: string;
  glyph: string;
  /** The aspect as a predicate on the natal point, "natal Güneş’inize kare açı yapıyor". */
  predicate: (point: PointWords) => string;
  /** What the aspect does with the two themes. */
  tone: (bodyTheme: string, pointTheme: string) => string;
  advice: string;
}

export const aspectWords: Record<AspectKind, AspectWords> = {
  conjunction: {
    noun: 'kavuşum',
    glyph: '☌',
    predicate: (point) => `natal ${point.genitive} üzerinden geçiyor`,
    tone: (body, point) => `Bu kavuşum ${body} konusunu doğrudan ${point} ile buluşturuyor.`,
    advice:
      'Bu yoğun enerjiyi bilinçli bir niyetle karşılamak onu sizin için bir başlangıç noktasına dönüştürebilir.',
  },
  sextile: {
    noun: 'sekstil',
    glyph: '⚹',
    predicate: (point) => `natal ${point.dative} sekstil açı yapıyor`,
    tone: (body, point) =>
      `Bu sekstil ${body} konusunda ${point} için küçük ama değerli fırsatlar sunuyor.`,
    advice: 'Bu fırsatlar küçük bir adımla görünür hâle gelir ve cesaretinizi ödüllendirir.',
  },
  square: {
    noun: 'kare',
    glyph: '□',
    predicate: (point) => `natal ${point.dative} kare açı yapıyor`,
    tone: (body, point) => `Bu kare ${body} ile ${point} arasında verimli bir gerilim yaratıyor.`,
    advice:
      'Gerilimi bir engel olarak değil, neyi değiştirmek istediğinizi gösteren bir işaret olarak görmek size yol açar.',
  },
  trine: {
    noun: 'üçgen',
    glyph: '△',
    predicate: (point) => `natal ${point.dative} üçgen açı yapıyor`,
    tone: (body, point) =>
      `Bu üçgen ${body} konusunu ${point} ile akıcı bir uyum içinde buluşturuyor.`,
    advice: 'Akışa güvenip bu kolaylığı bir hedefe yöneltmek günün armağanını kalıcı kılar.',
  },
  opposition: {
    noun: 'karşıt açı',
    glyph: '☍',
    predicate: (point) => `natal ${point.dative} karşıt açı yapıyor`,
    tone: (body, point) =>
      `Bu karşıt açı ${body} ile ${point} arasında bir denge arayışını öne çıkarıyor.`,
    advice: 'Karşınızdakinin bakış açısını dinlemek kendi ihtiyacınızı daha net görmenizi sağlar.',
  },
};

export const houseOrdinals: Record<HouseNumber, string> = {
  1: 'birinci',
  2: 'ikinci',
  3: 'üçüncü',
  4: 'dördüncü',
  5: 'beşinci',
  6: 'altıncı',
  7: 'yedinci',
  8: 'sekizinci',
  9: 'dokuzuncu',
  10: 'onuncu',
  11: 'on birinci',
  12: 'on ikinci',
};

/** Each house's own domain, for "… konusunda". */
export const houseDomains: Record<HouseNumber, string> = {
  1: 'kişiliğiniz ve dış görünüşünüz',
  2: 'kaynaklarınız ve değer verdikleriniz',
  3: 'iletişim, yakın çevre ve kısa yolculuklar',
  4: 'eviniz, aileniz ve kökleriniz',
  5: 'aşk, yaratıcılık ve keyif',
  6: 'günlük işleriniz ve rutinleriniz',
  7: 'ortaklıklarınız ve ikili ilişkileriniz',
  8: 'paylaşılan kaynaklar ve derin dönüşümler',
  9: 'inançlarınız, eğitim ve uzak yolculuklar',
  10: 'kariyeriniz ve toplumdaki yeriniz',
  11: 'arkadaşlıklarınız, topluluklar ve hayalleriniz',
  12: 'iç dünyanız, rüyalarınız ve yalnız kalma ihtiyacınız',
};

export const transitTimingLines = {
  moon: 'Ay hızlı ilerlediği için bu etki yalnızca birkaç saat sürüyor.',
  fast: 'Hızlı bir gezegenin geçişi olduğu için etkisi birkaç gün içinde yerini başka temalara bırakacak.',
  slow: 'Yavaş ilerleyen bir gezegenin geçişi olduğu için bu tema haftalar boyunca gündeminizde kalabilir.',
  applying: 'Açı henüz tam değil ve etkisi ilerleyen günlerde giderek belirginleşecek.',
  separating: 'Açı tam hâlini geride bıraktı ve etkisi yavaş yavaş çözülüyor.',
} as const;

/** How near the transit is to exact, told in days. Numbers stand apart from any ending. */
export function exactnessLabel(exactInDays: number | undefined, applying: boolean): string {
  if (exactInDays === undefined) return applying ? 'tam olmaya yaklaşıyor' : 'etkisi azalıyor';
  if (exactInDays === 0) return 'bugün tam';
  if (exactInDays === 1) return 'yarın tam';
  if (exactInDays === -1) return 'dün tam oldu';
  return exactInDays > 0 ? `${exactInDays} gün sonra tam` : `${-exactInDays} gün önce tam oldu`;
}

export const personalTransitTitles = {
  caption: 'KİŞİSEL TRANSİTLER',
  none: 'Bugün yakın açı yok',
  noneText:
    'Bugün gezegenlerin hiçbiri doğum haritanızdaki noktalara yakın bir açı yapmıyor. Gökyüzünün bu sakin hâli kendi ritminizde ilerlemeniz için güzel bir fırsat.',
} as const;

export const skyCalendarTitles = {
  title: 'Gökyüzü Takvimi',
  lead: 'Önümüzdeki 60 günün gökyüzü olayları ve haritanıza dokunan geçişler, gün gün.',
  loading: 'Takvim hazırlanıyor…',
  failed: 'Takvim şu an hazırlanamadı. Lütfen biraz sonra yeniden deneyin.',
  ready: 'Takvim hazır.',
  today: 'Bugün',
  personal: 'Kişisel',
  open: 'Gökyüzü Takvimi',
} as const;
