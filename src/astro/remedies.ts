import type { ElementName, ElementRemedy } from './types';

/** Advice for an element that is weak in a chart, keyed by element name. */
export const elementRemedies: Readonly<Record<ElementName, ElementRemedy>> = {
  Ateş: {
    advice:
      'Haritanızda Ateş elementi eksikliği veya düşüklüğü var. Bu durum harekete geçmekte zorlanma, motivasyon kaybı, cesaretsizlik veya içsel bir heyecan eksikliği olarak hayatınıza yansıyabilir.',
    crystals: 'Sitrin, Lal, Karnelyan (Akik), Güneş Taşı.',
    activities:
      'Kardiyo egzersizleri, dans, baharatlı gıdalar tüketmek, kırmızı/turuncu tonlarında kıyafetler giymek, yeni hedefler koyup küçük adımlarla hemen başlamak.',
  },
  Toprak: {
    advice:
      'Haritanızda Toprak elementi eksikliği veya düşüklüğü var. Bu durum planları hayata geçirememe, dağınıklık, finansal istikrarsızlık veya bedenle bağ kuramama olarak yansıyabilir.',
    crystals: 'Dumanlı Kuvars, Hematit, Jasper, Siyah Turmalin.',
    activities:
      'Doğada çıplak ayakla yürümek (topraklanmak), bahçe işleriyle ilgilenmek, düzenli beslenme/uyku saatleri belirlemek, bütçe planlaması yapmak, kil ile uğraşmak.',
  },
  Hava: {
    advice:
      'Haritanızda Hava elementi eksikliği veya düşüklüğü var. Bu durum olaylara objektif bakamama, kendini ifade etmekte zorlanma, sosyal içe kapanıklık veya yeni fikirlere kapalı olma olarak yansıyabilir.',
    crystals: 'Mavi Kalsit, Lapis Lazuli, Sodalit, Akuamarin.',
    activities:
      'Kitap okumak, günlük tutmak, bulmaca çözmek, nefes egzersizleri yapmak, yeni insanlarla tanışmak, rüzgarlı havalarda açık alanda yürümek.',
  },
  Su: {
    advice:
      'Haritanızda Su elementi eksikliği veya düşüklüğü var. Bu durum duyguları ifade edememe, sezgileri bastırma, empati kurmakta zorlanma veya aşırı mantıklı ve katı yaklaşım sergileme olarak yansıyabilir.',
    crystals: 'Ay Taşı, Ametist, Pembe Kuvars, Selenit.',
    activities:
      'Düzenli ılık banyo veya duş almak, su kenarında dinlenmek, resim/müzik gibi sanatsal ve sezgisel uğraşlar edinmek, duygular hakkında konuşmak, bol su tüketmek.',
  },
};

/** The remedy for `element`. */
export function remedyForElement(element: ElementName): ElementRemedy {
  return elementRemedies[element];
}
