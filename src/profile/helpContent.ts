// Texts of the two help dialogs. They describe what the app really does with the data:
// the birth details sit unencrypted in the device's local storage (only the oracle key is in
// encrypted storage), clearing them touches this device only (a signed-in account gets its
// cloud copy back at the next start, so clearing is not called permanent), and deleting the
// account removes the account, its sessions and its cloud copy.

export interface FaqEntry {
  question: string;
  answer: string;
}

export const faqEntries: readonly FaqEntry[] = [
  {
    question: 'Doğum saatimi tam olarak bilmiyorsam ne yapmalıyım?',
    answer:
      'Doğum saatiniz, yükselen burcunuzun (ascendant) ve evlerin yerleşiminin dakikasına kadar doğru hesaplanması için büyük önem taşır. Saatinizi bilmiyorsanız kayıt ekranındaki "12:00 olarak ayarla" seçeneğini kullanabilirsiniz. Bu durumda da Güneş, Ay ve gezegen burçlarınız %95 doğrulukla hesaplanır.',
  },
  {
    question: 'Tarot açılımları ne sıklıkla yapılmalıdır?',
    answer:
      'Günün Kehaneti açılımını günde bir kez, tercihen sabah güne başlarken yapmanız en doğrusudur. Aşk ve kariyer gibi derin açılımları ise aynı soru için tekrarlamamalı, iki açılım arasında en az 3 ila 7 gün bırakmalısınız.',
  },
  {
    question: 'Kozmik Jetonlar nasıl kazanılır ve ne işe yarar?',
    answer:
      'Kozmik Jetonları her gün uygulamayı ziyaret edip serinizi sürdürerek, "Kozmik Şans Çarkı"nı çevirerek ve kısa sponsor videolarını izleyerek kazanırsınız. Jetonlarınız hiç harcanmaz, biriktikçe rozet koleksiyonunuzdaki puan rozetlerine sayılır ve yeni rozetlerin kilidini açar.',
  },
  {
    question: 'Gezegen transitleri ne anlama gelir?',
    answer:
      'Transitler, gezegenlerin bugünkü konumlarının doğum anınızdaki konumlarıyla oluşturduğu kavuşum, üçgen ve karşıtlık gibi geometrik açılardır. Bu açılar gününüzün ruh hâlini, motivasyonunuzu ve önünüzdeki fırsatlarla zorlukları aydınlatır.',
  },
  {
    question: 'Verilerim güvende mi ve silinebilir mi?',
    answer:
      'Doğum bilgileriniz yalnızca haritanız ve yorumlarınız için kullanılır; bu cihazda şifrelenmeden saklanır, hesap açtıysanız bulutta da bir kopyası durur. Evet, silinebilir: "Kozmik Bilgilerimi Temizle" bu cihazdaki kopyayı siler, "Hesabımı Sil" ise hesabınızı ve bulut kopyasını kalıcı olarak kaldırır.',
  },
  {
    question: 'Reklam ağı hangi verilerimi alır?',
    answer:
      'Telefonda jeton videosu izlediğinizde reklam ağı IP adresinizi, cihaz bilgilerinizi ve reklam kimliğinizi alır; adınız ve doğum bilgileriniz ona hiç gönderilmez. İzin vermezseniz kişiselleştirilmemiş reklam gösterilir; seçiminizi profildeki "Reklam tercihleri" satırından değiştirebilirsiniz.',
  },
];

/** A run of text; `bold` runs are drawn in bold. */
export interface TextRun {
  text: string;
  bold?: boolean;
}

export interface LabelledItem {
  /** Shown in bold before the text, colon included. */
  label: string;
  text: string;
}

export type PrivacySection =
  | { heading: string; kind: 'paragraph'; runs: readonly TextRun[] }
  | { heading: string; kind: 'list'; items: readonly LabelledItem[] };

export const privacySections: readonly PrivacySection[] = [
  {
    heading: '1. Veri Sorumlusu ve Taahhüt',
    kind: 'paragraph',
    runs: [
      {
        text: 'Solvara ("Uygulama"), kullanıcılarının kişisel ve astrolojik mahremiyetine en yüksek düzeyde saygı gösterir. Bu politika, 6698 sayılı Kişisel Verilerin Korunması Kanunu (KVKK) ve Avrupa Birliği Genel Veri Koruma Tüzüğü (GDPR) kapsamında hazırlanmıştır.',
      },
    ],
  },
  {
    heading: '2. Toplanan Bilgiler',
    kind: 'list',
    items: [
      {
        label: 'Doğum Bilgileri:',
        text: 'Doğum tarihiniz, saatiniz ve yeriniz yalnızca haritanızın astronomik hesaplamasında ve bu haritaya dayanan yorumlarda kullanılır.',
      },
      {
        label: 'İsim / Takma Ad:',
        text: 'Uygulama içinde size adınızla, kişisel olarak hitap etmek için kullanılır.',
      },
      {
        label: 'Cihaz ve Kullanım Verileri:',
        text: 'Yalnızca uygulamanın kararlı çalışması için tutulan teknik hata kayıtlarıdır.',
      },
      {
        label: 'Reklam Verileri:',
        text: 'Telefon uygulamasında jeton için video izlediğinizde reklam ağı (Google AdMob) reklamı sunmak ve ölçmek için IP adresinizi, cihaz modelinizi, cihazın reklam kimliğini ve reklamla etkileşiminizi alır; adınız, e-posta adresiniz ve doğum bilgileriniz ona hiç gönderilmez. Kişiselleştirilmiş reklamlara izin vermezseniz yalnızca kişiselleştirilmemiş reklamlar istenir ve seçiminizi profil ekranındaki "Reklam tercihleri" satırından dilediğiniz an değiştirebilirsiniz; web sürümünde üçüncü taraf reklam yoktur.',
      },
    ],
  },
  {
    heading: '3. Bilgilerin Saklanması & Güvenlik',
    kind: 'paragraph',
    runs: [
      {
        text: "Harita bilgileriniz öncelikle cihazınızın yerel deposunda şifrelenmeden saklanır; bir hesap açtıysanız e-posta adresiniz ve harita bilgilerinizin bir kopyası da hesabınıza bağlı olarak bulutta tutulur, Gemini API anahtarınız ise cihazın şifreli güvenli deposunda korunur. Uygulama bu bilgileri hiçbir dış pazarlama şirketiyle paylaşmaz ve satmaz; yalnızca Kozmik AI Danışmanı'na kendi anahtarınızla soru sorduğunuzda adınız, doğum tarihiniz, doğum yeriniz ve harita özetiniz yanıt için yapay zekâ hizmetine iletilir.",
      },
    ],
  },
  {
    heading: '4. Kullanıcı Hakları ve Veri Silme',
    kind: 'paragraph',
    runs: [
      { text: 'Profil ekranındaki ' },
      { text: '"Kozmik Bilgilerimi Temizle"', bold: true },
      {
        text: ' düğmesine tek dokunuşla doğum bilgilerinizi dilediğiniz an bu cihazdan silebilir, bir hesabınız varsa ',
      },
      { text: '"Hesabımı Sil"', bold: true },
      {
        text: ' ile hesabınızı, oturumlarınızı ve buluttaki kopyanızı da tamamen kaldırabilirsiniz.',
      },
    ],
  },
];

/** The small line below the privacy sections. */
export function privacyFooter(supportEmail: string): string {
  return `Son Güncelleme: Eylül 2026 • İletişim: ${supportEmail}`;
}

/** The birth-place list's source, whose licence asks for this credit. */
export const placeDataCredit =
  'Doğum yeri listesi GeoNames (geonames.org) verilerinden hazırlanmıştır; bu veriler Creative Commons Atıf 4.0 (CC BY 4.0) lisansıyla kullanılmaktadır. İlçe merkezlerinin bir kısmı Countries States Cities Database (dr5hn) verilerinden alınmıştır; bu veriler ve onlardan türetilen liste Open Database License (ODbL 1.0) lisansıyla kullanılmaktadır.';
