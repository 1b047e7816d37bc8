// The encyclopedia's twelve Major Arcana cards. A reference list of its own: it is never
// drawn from and never interpreted, and its ids are running numbers, not arcana numbers.

export interface ArcanaEntry {
  id: number;
  /** Turkish name, a space, then the English name in parentheses. */
  name: string;
  symbol: string;
  /** The scene on the card and what its figure stands for. */
  story: string;
  /** Upright meaning: keywords and short phrases. */
  lightMeaning: string;
  /** Reversed meaning, in the same form. */
  shadowMeaning: string;
  /** Advice, spoken to the reader as "sen". */
  advice: string;
}

export const arcanaEntries: readonly ArcanaEntry[] = [
  {
    id: 1,
    name: 'Deli (The Fool)',
    symbol: '🃏',
    story:
      'Genç bir gezgin, omzunda küçük bir bohça ve yanında sadık köpeğiyle uçurumun kıyısında göğe bakarak yürür. Düşmekten korkmaz, çünkü evrenin onu taşıyacağına yürekten güvenir. Sıfır noktası olan bu kart, her şeyin mümkün olduğu saf başlangıçtır.',
    lightMeaning:
      'Yeni başlangıçlar, cesaret, özgürlük, kendiliğindenlik, evrene güven ve saf bir merakla atılan ilk adım.',
    shadowMeaning:
      'Düşüncesizlik, gereksiz riskler, sorumluluktan kaçış, dağınıklık ve sonunu düşünmeden atılan adımlar.',
    advice:
      'Bilinmezden korkma ve kalbinin çağırdığı yola ilk adımını at. Evren, cesaretle yürüyenin yolunu her zaman aydınlatır.',
  },
  {
    id: 2,
    name: 'Büyücü (The Magician)',
    symbol: '🪄',
    story:
      'Simyacı, masasındaki kupa, kılıç, tılsım ve asayla dört elementi tek bir amaç için bir araya getirir. Bir elini göğe, diğerini yere uzatarak göksel gücü dünyaya indirir. O, niyeti gerçeğe dönüştüren iradenin ve ustalığın ta kendisidir.',
    lightMeaning:
      'İrade gücü, ustalık, yaratıcılık, güçlü iletişim, odaklanma ve niyetleri gerçeğe dönüştürme yeteneği.',
    shadowMeaning:
      'Manipülasyon, boşa harcanan yetenekler, aldatıcı sözler, dağınık odak ve gücü kendi çıkarına kullanmak.',
    advice:
      'Sahip olduğun yetenekler sandığından çok daha güçlü. Onlara güven ve bugün hayallerin için somut bir adım at.',
  },
  {
    id: 3,
    name: 'Azize (The High Priestess)',
    symbol: '\u{1F3DB}\uFE0F',
    story:
      'Gizemlerin koruyucusu, tapınağın iki sütunu arasında, nar desenli bir perdenin önünde sessizce oturur. Kucağında yarısı örtülü bir Tevrat parşömeni, ayaklarının dibinde bir hilal vardır. O, sezginin ve içsel bilgeliğin bekçisidir.',
    lightMeaning:
      'Sezgi, içsel bilgelik, gizli bilgiler, sessizliğin gücü, bilinçaltıyla bağ ve ruhsal derinlik.',
    shadowMeaning:
      'Sezgileri görmezden gelmek, saklanan sırlar, içe kapanma, yüzeysellik ve kendi iç sesinden kopmak.',
    advice:
      'Cevabı dışarıda arama, bir süre sessiz kal ve içindeki sese kulak ver. Aradığın bilgi zaten senin içinde saklı.',
  },
  {
    id: 4,
    name: 'Aşıklar (The Lovers)',
    symbol: '💞',
    story:
      'Şifacı melek Rafael’in açık kanatları altında dişil ve eril enerji, Havva ile Adem olarak masumiyet içinde birbirine bakar. Arkalarında Bilgi Ağacı ile Hayat Ağacı yükselir. Kart, ruhların birleşmesini ve kalpten yapılan seçimi anlatır.',
    lightMeaning:
      'Aşk, uyum, ruhsal birliktelik, derin bağlar, değerlerle uyumlu seçimler ve karşılıklı güven.',
    shadowMeaning:
      'Uyumsuzluk, kararsızlık, değerlerle çelişen seçimler, sarsılan güven ve ilişkilerde dengesizlik.',
    advice:
      'Seçim yaparken yalnızca aklını değil kalbini de dinle. Sevgiyle verdiğin kararlar seni her zaman doğru yere götürür.',
  },
  {
    id: 5,
    name: 'Kader Çarkı (Wheel of Fortune)',
    symbol: '\u2638\uFE0F',
    story:
      'Gökyüzünün ortasında durmaksızın dönen şans çarkının tepesinde bilgeliği simgeleyen sfenks oturur. Bir yanından yükselişi anlatan Anubis çıkar, öbür yanından yıkımı anlatan yılan aşağı süzülür. Çark, hayatın hiç durmayan döngüsünü hatırlatır.',
    lightMeaning:
      'Şans, kader, beklenmedik fırsatlar, olumlu dönüm noktaları, döngülerin farkındalığı ve değişim.',
    shadowMeaning:
      'Kötü şans, kontrolü kaybetme hissi, değişime direnç, tekrar eden olumsuz döngüler ve ani aksilikler.',
    advice:
      'Hayatın çarkı dönerken direnmek yerine akışa güven. Her dönüş seni bir sonraki güzel fırsata biraz daha yaklaştırır.',
  },
  {
    id: 6,
    name: 'Adalet (The Justice)',
    symbol: '\u2696\uFE0F',
    story:
      'Adalet tanrıçası iki sütunun arasında dimdik oturur; bir elinde iki kefeli terazisi, diğerinde iki ağızlı kılıcı vardır. Terazi her eylemin karşılığını tartar, kılıç gerçeği ortaya çıkarır. Kart, neden ve sonuç yasasını, yani karmayı anlatır.',
    lightMeaning:
      'Adalet, denge, dürüstlük, neden ve sonuç, doğru kararlar, hukuki işlerde olumlu sonuç ve karma.',
    shadowMeaning:
      'Haksızlık, dengesizlik, sorumluluktan kaçmak, taraflı kararlar, dürüst olmayan tutum ve karmik borçlar.',
    advice:
      'Kararlarını verirken dürüst ve adil ol, çünkü evrene gönderdiğin her şey bir gün mutlaka sana geri döner.',
  },
  {
    id: 7,
    name: 'Ermiş (The Hermit)',
    symbol: '\u{1F56F}\uFE0F',
    story:
      'Yaşlı bilge, karlı bir dağın zirvesinde tek başına durur; bir elinde içinde altı köşeli yıldız parlayan bir fener, diğerinde asası vardır. Kalabalıktan uzaklaşıp kendi iç ışığını arar. Fenerinin ışığı ardından gelenlere de yol gösterir.',
    lightMeaning:
      'İçe dönüş, yalnızlıkta bilgelik, ruhsal arayış, iç rehberlik, derin düşünce ve öz farkındalık.',
    shadowMeaning:
      'Aşırı yalnızlık, dünyadan kopma, içe kapanma, yardımı geri çevirme ve geçmişte takılıp kalma.',
    advice:
      'Biraz yavaşla ve kendinle baş başa kalmaya zaman ayır. Aradığın ışık kalabalıkta değil, kendi içinde parlıyor.',
  },
  {
    id: 8,
    name: 'Asılan Adam (The Hanged Man)',
    symbol: '⏳',
    story:
      'Bir adam, yaşayan bir ağaca tek ayağından baş aşağı asılmıştır, ama yüzünde derin bir dinginlik vardır. Başının çevresindeki hale aydınlanmayı simgeler. Bu kart, gönüllü teslimiyeti ve dünyaya bambaşka bir açıdan bakmayı anlatır.',
    lightMeaning:
      'Teslimiyet, bekleyiş, yeni bir bakış açısı, fedakârlık, ruhsal uyanış ve akışa bırakmanın bilgeliği.',
    shadowMeaning:
      'Gereksiz fedakârlık, oyalanma, kurban rolü, kararsızlıkta takılı kalma ve değişmeye karşı direnç.',
    advice:
      'Her şeyi kontrol etmeye çalışma, bir süre akışa teslim ol. Olaylara başka bir açıdan bakınca çözüm kendiliğinden belirecek.',
  },
  {
    id: 9,
    name: 'Ölüm (The Death)',
    symbol: '💀',
    story:
      'Zırhlı bir iskelet şövalye, elinde siyah bir sancakla beyaz atının üzerinde ağır ağır ilerler. Önünde kral da çocuk da eğilir, çünkü hiçbir şey sonsuza dek aynı kalmaz. Ufukta doğan güneş, sona erenin ardından gelecek yeni hayatı müjdeler.',
    lightMeaning:
      'Dönüşüm, bir dönemin kapanışı, yeniden doğuş, eskiyi bırakmak, arınma ve yeni başlangıçlara yer açmak.',
    shadowMeaning:
      'Değişime direnç, geçmişe tutunmak, bitmesi gerekeni uzatmak, durağanlık ve kapanmayan eski yaralar.',
    advice:
      'Artık sana iyi gelmeyen şeyleri sevgiyle uğurla. Kapanan her kapı, yenisinin açılacağının habercisidir.',
  },
  {
    id: 10,
    name: 'Denge (Temperance)',
    symbol: '🧪',
    story:
      'Kanatlı bir melek, bir ayağı karada, diğeri suyun içinde durarak şifalı suyu iki kupa arasında ustalıkla aktarır. Suyun bir damlası bile dökülmez ve bu, ölçülülüğün sırrını anlatır. Melek, zıtlıkları birleştiren sabrın simgesidir.',
    lightMeaning:
      'Denge, ölçülülük, sabır, uyum, şifa, zıtlıkları birleştirmek ve doğru zamanlamayla gelen huzur.',
    shadowMeaning:
      'Aşırılık, sabırsızlık, dengesizlik, uyumsuz ilişkiler, acelecilik ve ölçüyü kaçırmanın yorgunluğu.',
    advice:
      'Hayatında her şeyin kararında olmasına özen göster. Sabırla harmanladığın her şey zamanla şifaya dönüşür.',
  },
  {
    id: 11,
    name: 'Yıldız (The Star)',
    symbol: '✨',
    story:
      'Büyük bir yıldızın altında, bir ayağı toprakta, diğeri suda diz çökmüş çıplak bir genç kadın iki kupadan birini toprağa, diğerini havuza boşaltır. Toprağa akan su bereketi, havuza akan su ruhun arınmasını anlatır. Kart, fırtınadan sonra gelen umudun simgesidir.',
    lightMeaning:
      'Umut, ilham, ruhsal şifa, iyimserlik, göksel rehberlik, yenilenme ve dileklerin gerçekleşmesi.',
    shadowMeaning:
      'Umutsuzluk, inanç kaybı, hayal kırıklığı, ilhamdan kopmak ve kendine olan güvenin azalması.',
    advice:
      'Zor günler geride kalıyor, umudunu diri tut. Gökyüzüne bir dilek bırak ve evrenin sana yol göstermesine izin ver.',
  },
  {
    id: 12,
    name: 'Güneş (The Sun)',
    symbol: '\u2600\uFE0F',
    story:
      'Parlayan güneşin altında çıplak bir çocuk, elinde kırmızı bir bayrakla beyaz bir atın üzerinde neşeyle ilerler. Arkasındaki duvarın üzerinden ayçiçekleri yüzlerini ışığa çevirir. Kart, saf mutluluğun, başarının ve yaşam sevincinin simgesidir.',
    lightMeaning:
      'Mutluluk, başarı, canlılık, iyimserlik, açık yüreklilik, yaşam sevinci ve emeklerin parlak sonuçları.',
    shadowMeaning:
      'Aşırı iyimserlik, kibir, ertelenen sevinçler, geçici bulutlar ve kendini gösterme çabasında aşırılık.',
    advice:
      'Işığını saklama, olduğun gibi parla ve bugün sana mutluluk veren küçük şeylerin tadını doyasıya çıkar.',
  },
];
