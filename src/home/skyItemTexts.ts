import {
  joinSentences,
  type ElementName,
  type HouseNumber,
  type RetrogradeBody,
  type SignName,
} from '../astro';

// The sky items that stand in for the fixed ones when the sky does not show them: Venus in the
// house she really crosses, the retrograde or station of the day, or a sky with none.

/** Venus in each house but the fifth (the fifth has its own fixed item). */
export interface VenusHouseText {
  focus: string;
  summary: string;
  /** Three sentences on the house; the shared Venus sentences follow them. */
  sentences: readonly [string, string, string];
}

export const venusHouseTexts: Record<Exclude<HouseNumber, 5>, VenusHouseText> = {
  1: {
    focus: 'Kişilik & Çekicilik',
    summary: 'Güler yüzünüz ve zarafetiniz bugün kapıları kolayca açıyor.',
    sentences: [
      'Venüs, haritanızın kişilik ve dış görünüş alanı olan birinci evinden geçerken kendinizi daha çekici ve rahat hissediyorsunuz.',
      'İnsanlar size kendiliğinden yaklaşıyor ve ilk izlenimleriniz her zamankinden sıcak karşılanıyor.',
      'Tarzınızı tazelemek ya da kendinize küçük bir güzellik armağan etmek için keyifli bir dönemdesiniz.',
    ],
  },
  2: {
    focus: 'Değerler & Kaynaklar',
    summary: 'Size gerçekten değerli gelen şeyleri fark etmek için güzel bir gün.',
    sentences: [
      'Venüs, haritanızın kaynaklar ve değerler alanı olan ikinci evinden geçerken güzel ve kalıcı olana yöneliyorsunuz.',
      'Sahip olduklarınızın kıymetini bilmek size huzur veriyor ve öz değer duygunuz güçleniyor.',
      'Zevkinizi yansıtan küçük dokunuşlar yaşadığınız ortamı daha sıcak bir yere dönüştürebilir.',
    ],
  },
  3: {
    focus: 'İletişim & Yakın Çevre',
    summary: 'Tatlı sözler ve samimi sohbetler gününüzü güzelleştiriyor.',
    sentences: [
      'Venüs, haritanızın iletişim ve yakın çevre alanı olan üçüncü evinden geçerken sözleriniz yumuşak ve ikna edici bir tona bürünüyor.',
      'Kardeşlerinizle, komşularınızla ya da eski dostlarınızla yapacağınız sohbetler içinizi ısıtabilir.',
      'Kısa bir gezi, güzel bir kitap ya da içten bir mesaj gününüze beklenmedik bir neşe katacak.',
    ],
  },
  4: {
    focus: 'Ev & Aile',
    summary: 'Evinizde ve ailenizle geçireceğiniz zaman bugün ruhunuzu besliyor.',
    sentences: [
      'Venüs, haritanızın ev ve aile alanı olan dördüncü evinden geçerken yuvanız huzur bulduğunuz bir sığınağa dönüşüyor.',
      'Aile üyelerinizle aranızdaki kırgınlıkları yumuşatmak ve bağlarınızı tazelemek için elverişli bir dönem.',
      'Evinize çiçek almak ya da sevdiklerinizi bir sofrada buluşturmak size iyi gelecek.',
    ],
  },
  6: {
    focus: 'Günlük Düzen & İş',
    summary: 'İş ortamında uyum ve yardımlaşma öne çıkıyor.',
    sentences: [
      'Venüs, haritanızın günlük düzen ve iş alanı olan altıncı evinden geçerken sıradan işler bile daha keyifli bir hâl alıyor.',
      'Çalışma arkadaşlarınızla ilişkileriniz yumuşuyor ve birlikte iş yapmak kolaylaşıyor.',
      'Çalışma alanınızı güzelleştirmek ve gününüze küçük keyif molaları eklemek verimliliğinizi artırabilir.',
    ],
  },
  7: {
    focus: 'İlişkiler & Ortaklıklar',
    summary: 'İkili ilişkilerde anlayış ve yakınlık artıyor.',
    sentences: [
      'Venüs, haritanızın ilişkiler ve ortaklıklar alanı olan yedinci evinden geçerken hayatınızdaki önemli kişilerle bağınız derinleşiyor.',
      'Partnerinizle ya da iş ortağınızla aranızdaki uyum güçleniyor ve ortak kararlar daha kolay alınıyor.',
      'Yalnızsanız karşınıza uyumlu ve nazik biri çıkabileceği için yeni tanışmalara açık olun.',
    ],
  },
  8: {
    focus: 'Yakınlık & Dönüşüm',
    summary: 'Duygusal yakınlık ve güven bugün ön planda.',
    sentences: [
      'Venüs, haritanızın paylaşım ve dönüşüm alanı olan sekizinci evinden geçerken ilişkilerinizde daha derin bir yakınlık arıyorsunuz.',
      'Güvendiğiniz biriyle içinizi açmak aranızdaki bağı beklediğinizden de çok güçlendirebilir.',
      'Ortak kararlarda karşılıklı anlayışı gözetmek her iki taraf için de huzurlu bir denge kurar.',
    ],
  },
  9: {
    focus: 'Ufuklar & Keşif',
    summary: 'Yeni yerler ve yeni fikirler bugün kalbinizi çağırıyor.',
    sentences: [
      'Venüs, haritanızın inançlar ve uzak yolculuklar alanı olan dokuzuncu evinden geçerken ufkunuzu genişletmek istiyorsunuz.',
      'Farklı kültürlerden gelen bir sanat eseri, bir müzik ya da bir insan size ilham verebilir.',
      'Bir yolculuk planlamak ya da yeni bir konuyu öğrenmeye başlamak ruhunuza tazelik getirecek.',
    ],
  },
  10: {
    focus: 'Kariyer & İtibar',
    summary: 'Nezaketiniz ve zarafetiniz iş hayatında fark ediliyor.',
    sentences: [
      'Venüs, haritanızın kariyer ve itibar alanı olan onuncu evinden geçerken çevrenizde olumlu bir izlenim bırakıyorsunuz.',
      'Yöneticilerinizle ve toplum içindeki ilişkilerinizde diplomasi yeteneğiniz öne çıkıyor.',
      'Yaratıcı yeteneklerinizi işinize yansıtmak size hem keyif hem de takdir getirebilir.',
    ],
  },
  11: {
    focus: 'Arkadaşlık & Hayaller',
    summary: 'Arkadaşlarınızla geçireceğiniz zaman bugün size ilham veriyor.',
    sentences: [
      'Venüs, haritanızın arkadaşlıklar ve hayaller alanı olan on birinci evinden geçerken sosyal çevreniz canlanıyor.',
      'Bir grup etkinliği ya da dostlarınızla bir buluşma, size iyi gelen yeni bağlar kurmanızı sağlayabilir.',
      'Hayallerinizi paylaştığınız insanlar onlara ulaşmanız için size destek olmaya hazır.',
    ],
  },
  12: {
    focus: 'İç Dünya & Dinginlik',
    summary: 'Sessiz ve sakin anlar bugün kalbinize en çok iyi gelen şey.',
    sentences: [
      'Venüs, haritanızın iç dünya ve ruhsallık alanı olan on ikinci evinden geçerken duygularınızı kendi içinizde yaşamayı seçebilirsiniz.',
      'Gizli bir hayranlık ya da içinizde sakladığınız bir sevgi bu günlerde daha belirgin hissedilebilir.',
      'Müzik dinlemek, resim yapmak ya da kendinize sessiz bir zaman ayırmak ruhunuzu dinlendirecek.',
    ],
  },
};

/** The six sentences on Venus that follow the house's three. */
export const venusSharedSentences: readonly string[] = [
  'Venüs’ün etkisi hayatınıza yumuşaklık, uyum ve güzellik arayışı getiriyor.',
  'Çevrenizdeki insanlara gösterdiğiniz nezaket size katlanarak geri dönüyor.',
  'Sevdiğiniz şeylere zaman ayırmak bugün içinizdeki ahengi güçlendiriyor.',
  'Yine de keyif arayışının sorumluluklarınızı gölgelemesine izin vermeyin.',
  'Küçük bir jest, içten bir iltifat ya da paylaşılan bir gülümseme gününüzü değiştirmeye yeter.',
  'Güzelliği hem çevrenizde hem de kendi içinizde fark ettiğinizde Venüs’ün armağanları kalıcı hâle gelir.',
];

export function venusHouseParagraph(house: Exclude<HouseNumber, 5>): string {
  return joinSentences([...venusHouseTexts[house].sentences, ...venusSharedSentences]);
}

/** A planet other than Pluto moving backwards (Pluto has its own fixed item). */
export interface RetrogradeCardText {
  glyph: string;
  name: string;
  /** The planet's name with the genitive ending, "Merkür’ün". */
  genitive: string;
  summary: string;
  /** Five sentences on the planet; the shared sentences follow them. */
  sentences: readonly [string, string, string, string, string];
}

export const retrogradeCardTexts: Record<Exclude<RetrogradeBody, 'pluto'>, RetrogradeCardText> = {
  mercury: {
    glyph: '☿',
    name: 'Merkür',
    genitive: 'Merkür’ün',
    summary:
      'Yazışmaları ve planları iki kez kontrol edin. Eski konular yeniden gündeme gelebilir.',
    sentences: [
      'Merkür’ün geri hareketi iletişim, yazışmalar ve yolculuk planları üzerinde yavaşlatıcı bir etki yaratıyor.',
      'Mesajların yanlış anlaşılması, randevuların kayması ya da küçük teknik aksaklıklar bu dönemde daha sık görülebilir.',
      'Önemli bir belgeyi göndermeden önce bir kez daha okumak sizi gereksiz karışıklıklardan korur.',
      'Uzun zamandır konuşmadığınız biri size yeniden ulaşabilir ve yarım kalan bir sohbeti tamamlama şansı doğabilir.',
      'Düşüncelerinizi gözden geçirmek ve yazıya dökmek zihninizi berraklaştıracak.',
    ],
  },
  venus: {
    glyph: '♀',
    name: 'Venüs',
    genitive: 'Venüs’ün',
    summary: 'İlişkilerde geçmişe dönük duygular canlanıyor. Değer verdiklerinizi yeniden tartın.',
    sentences: [
      'Venüs’ün geri hareketi aşk, ilişkiler ve değer verdiğiniz şeyler üzerine yeniden düşünmenizi istiyor.',
      'Eski bir ilişkinin anıları ya da kapanmamış bir duygu bu dönemde yüzeye çıkabilir.',
      'Aceleyle yeni bir bağ kurmak yerine kalbinizin gerçekten neye ihtiyaç duyduğunu dinleyin.',
      'Görünüşünüzde köklü değişiklikler yapmak için bu dönemin bitmesini beklemek daha isabetli olabilir.',
      'Sevdiklerinizle aranızdaki küçük kırgınlıkları onarmak için içten bir konuşma yeterli olacak.',
    ],
  },
  mars: {
    glyph: '♂',
    name: 'Mars',
    genitive: 'Mars’ın',
    summary: 'Enerjiniz dalgalanabilir. Yeni kavgalara değil, yarım işlere odaklanın.',
    sentences: [
      'Mars’ın geri hareketi enerjinizi, isteklerinizi ve başlattığınız işlerin temposunu yavaşlatıyor.',
      'Bir şeyleri zorla ilerletmeye çalışmak bu dönemde beklediğinizden fazla çaba isteyebilir.',
      'Öfkenin çabuk kabardığı anlarda bir adım geri çekilmek tartışmaların büyümesini önler.',
      'Yarım kalmış bir projeye geri dönmek ve onu sabırla tamamlamak size tatmin getirecek.',
      'Gücünüzü dağıtmak yerine tek bir hedefe yöneltmek bu dönemin en akıllıca stratejisi.',
    ],
  },
  jupiter: {
    glyph: '♃',
    name: 'Jüpiter',
    genitive: 'Jüpiter’in',
    summary: 'Büyüme içeriden başlıyor. İnançlarınızı ve hedeflerinizi gözden geçirin.',
    sentences: [
      'Jüpiter’in geri hareketi inançlarınızı, büyüme planlarınızı ve ufuk açan hedeflerinizi içe dönük bir bakışla ele almanızı istiyor.',
      'Dışarıda hızlı bir ilerleme görmeseniz de içinizde sessiz bir olgunlaşma sürüyor.',
      'Gerçekten neye inandığınızı ve hangi hedefin size anlam kattığını sormak için uygun bir zaman.',
      'Fazla iyimser sözler vermek yerine gerçekçi adımlar planlamak ileride size kolaylık sağlar.',
      'Bir öğretmenin, bir kitabın ya da eski bir deneyimin derslerini yeniden düşünmek ufkunuzu genişletecek.',
    ],
  },
  saturn: {
    glyph: '♄',
    name: 'Satürn',
    genitive: 'Satürn’ün',
    summary: 'Sorumluluklarınızı yeniden düzenleme zamanı. Temelleri sağlamlaştırın.',
    sentences: [
      'Satürn’ün geri hareketi sorumluluklarınızı, sınırlarınızı ve uzun vadeli yapılarınızı gözden geçirmeye çağırıyor.',
      'Geçmişte ertelediğiniz bir görev bu dönemde yeniden karşınıza çıkabilir.',
      'Kendinize ve başkalarına koyduğunuz sınırların hâlâ size hizmet edip etmediğini sorgulamak faydalı olacak.',
      'Sabırla atılan her küçük adım kalıcı bir temelin taşlarını yerine oturtuyor.',
      'Kendinize karşı fazla sert olmak yerine emeğinizi takdir etmeyi de unutmayın.',
    ],
  },
  uranus: {
    glyph: '♅',
    name: 'Uranüs',
    genitive: 'Uranüs’ün',
    summary: 'Değişim isteği içeride mayalanıyor. Özgürlüğünüzün anlamını yeniden düşünün.',
    sentences: [
      'Uranüs’ün geri hareketi özgürlük arayışınızı ve hayatınızdaki değişim isteğini içe doğru çeviriyor.',
      'Dışarıda ani sıçramalar yerine iç dünyanızda sessiz ama güçlü bir uyanış yaşanabilir.',
      'Sizi kısıtladığını düşündüğünüz alışkanlıkları fark etmek ve onları dönüştürmeyi planlamak için uygun bir dönem.',
      'Aklınıza gelen sıra dışı fikirleri hemen uygulamak yerine bir süre olgunlaşmaya bırakın.',
      'Kendinize karşı dürüst olduğunuzda gerçek özgürlüğün nereden geldiğini daha net göreceksiniz.',
    ],
  },
  neptune: {
    glyph: '♆',
    name: 'Neptün',
    genitive: 'Neptün’ün',
    summary: 'Hayallerinizi gerçeklerle buluşturma zamanı. Sezgilerinizi netleştirin.',
    sentences: [
      'Neptün’ün geri hareketi hayallerinize, sezgilerinize ve ideal olarak gördüklerinize daha berrak bir gözle bakmanızı sağlıyor.',
      'Bir süredir üzerinde durduğunuz bir yanılsama bu dönemde yavaş yavaş dağılabilir.',
      'Gerçeklerle yüzleşmek ilk anda hayal kırıklığı gibi görünse de size daha sağlam bir zemin kazandırır.',
      'Rüyalarınıza ve iç sesinize kulak vermek yolunuzu bulmanıza yardımcı olacak.',
      'Sanatla, müzikle ya da sessiz bir tefekkürle geçen anlar ruhunuzu besleyecek.',
    ],
  },
};

/** The four sentences every retrograde item ends with. */
export const retrogradeSharedSentences: readonly string[] = [
  'Geri hareket dönemleri yeni başlangıçlardan çok gözden geçirme, onarma ve tamamlama için uygundur.',
  'Acele etmek yerine adımlarınızı yavaşlatmak gözden kaçan ayrıntıları fark etmenizi sağlar.',
  'Geçmişten dönen bir konu ya da kişi yarım kalmış bir hikâyeyi kapatma fırsatı getirebilir.',
  'Gezegen yeniden ileri yönde ilerlemeye başladığında bu dönemde olgunlaşan kararlar çok daha sağlam temellere oturacak.',
];

export function retrogradeParagraph(body: Exclude<RetrogradeBody, 'pluto'>): string {
  return joinSentences([...retrogradeCardTexts[body].sentences, ...retrogradeSharedSentences]);
}

/** The names and genitives of every planet that stations, Pluto included. */
export const stationNames: Record<
  RetrogradeBody,
  { glyph: string; name: string; genitive: string }
> = {
  ...Object.fromEntries(
    Object.entries(retrogradeCardTexts).map(([body, text]) => [
      body,
      { glyph: text.glyph, name: text.name, genitive: text.genitive },
    ]),
  ),
  pluto: { glyph: '♇', name: 'Plüton', genitive: 'Plüton’un' },
} as Record<RetrogradeBody, { glyph: string; name: string; genitive: string }>;

/** A planet turning direct: nine sentences with its genitive name in the first two. */
export function directStationParagraph(genitive: string): string {
  return joinSentences([
    `${genitive} geri hareketi sona eriyor ve gezegen yeniden ileri yönde ilerlemeye hazırlanıyor.`,
    `Bu duraklama günlerinde ${genitive} yönettiği konular bir süre daha ağır ve yoğun hissedilebilir.`,
    'Geri hareket boyunca gözden geçirdiğiniz konular şimdi yavaş yavaş netlik kazanıyor.',
    'Bekleyen kararlar için yeşil ışık yanmaya başlasa da ilk birkaç gün sabırlı kalmak işinizi kolaylaştırır.',
    'Bu dönemde öğrendiklerinizi bir kâğıda yazmak onları ileriye taşımanızı sağlayacak.',
    'Ertelediğiniz planları yeniden ele almak için enerji yavaş yavaş toparlanıyor.',
    'Geçmişte kalan bir konuyu kapatmak size hafiflik ve yeni bir başlangıç duygusu getirebilir.',
    'Adımlarınızı ölçülü bir tempoyla atmak kazandığınız dengeyi korumanıza yardımcı olur.',
    'Önünüzdeki haftalarda bu dönemin derslerinin size ne kadar güç kattığını fark edeceksiniz.',
  ]);
}

export const stationSummaries = {
  retrograde: 'Gezegen duruyor ve geri harekete geçiyor. Bu günlerde acele etmeyin.',
  direct: 'Gezegen duruyor ve yeniden ileri yönde ilerlemeye hazırlanıyor.',
} as const;

/** The item when every planet moves forward. */
export const noRetrogradeItem = {
  title: '✨ Gökyüzünde Geri Hareket Yok',
  summary: 'Bütün gezegenler ileri yönde ilerliyor. Yeni adımlar için akış sizden yana.',
  text: joinSentences([
    'Bugün gökyüzündeki bütün gezegenler ileri yönde ilerliyor ve hiçbiri geri harekette değil.',
    'Böyle dönemler planları başlatmak ve ertelenen adımları atmak için akıcı bir zemin sunar.',
    'Kararlarınızı uzun uzun bekletmek yerine içinizden gelen yönde küçük bir adım atmayı deneyin.',
    'İletişim, ilişkiler ve işler genellikle daha az takılmayla ilerler.',
    'Yine de hız kazanırken ayrıntıları gözden kaçırmamaya özen gösterin.',
    'Bu açık yolu kendinize gerçekten önemli gelen bir hedefe yöneltmek enerjinizi verimli kılar.',
    'Yeni insanlarla tanışmak ve fikirlerinizi paylaşmak için de elverişli bir hava var.',
    'Günün sonunda attığınız adımları takdir etmek motivasyonunuzu diri tutacak.',
    'Gökyüzünün bu ferah hâli, niyetlerinizi eyleme dökmeniz için size cesaret veriyor.',
  ]),
};

/** One sentence on the way Mercury thinks and speaks in each sign. */
export const mercurySignSummaries: Record<SignName, string> = {
  Koç: 'Düşünceleriniz hızlı ve doğrudan akıyor, aklınızdakini söylemekte gecikmiyorsunuz.',
  Boğa: 'Aceleye gelmeyen, sağlam ve somut bir düşünme biçimi öne çıkıyor.',
  İkizler: 'Merak ve hareketli sohbetler zihninizi her zamankinden canlı tutuyor.',
  Yengeç: 'Sözleriniz duygularınızla renkleniyor ve sezgileriniz kararlarınıza yön veriyor.',
  Aslan: 'Kendinizi yaratıcı ve gönül ısıtan bir coşkuyla ifade ediyorsunuz.',
  Başak: 'Ayrıntılara gösterdiğiniz dikkat ve düzenli bir zihin işlerinizi kolaylaştırıyor.',
  Terazi: 'Nazik sözler ve dengeli bakış açıları ilişkilerinizi yumuşatıyor.',
  Akrep: 'Zihniniz yüzeyin altına iniyor ve gizli kalanı sezmekte zorlanmıyor.',
  Yay: 'Geniş ufuklu fikirler ve anlam arayan sohbetler ilginizi çekiyor.',
  Oğlak: 'Planlı, ciddi ve hedefe odaklı bir düşünme biçimi öne çıkıyor.',
  Kova: 'Özgün fikirler ve alışılmadık çözümler bugün aklınıza kolayca geliyor.',
  Balık: 'Hayal gücünüz ve sezgileriniz mantığınızla el ele veriyor.',
};

/** Three sentences on Mercury in the signs of each element. */
export const mercuryElementSentences: Record<ElementName, readonly [string, string, string]> = {
  Ateş: [
    'Merkür bir ateş burcundan geçerken fikirler bir kıvılcım gibi parlıyor ve sizi harekete geçiriyor.',
    'Heyecanınızı paylaşmak çevrenizdekilere de ilham verebilir.',
    'Yine de sözlerinizin aceleyle kırıcı olmaması için konuşmadan önce bir nefes almak iyi gelecek.',
  ],
  Toprak: [
    'Merkür bir toprak burcundan geçerken zihniniz somut planlara ve uygulanabilir çözümlere yöneliyor.',
    'Düşüncelerinizi adım adım yazıya dökmek işlerinizi netleştirecek.',
    'Yeni fikirlere biraz esneklik tanımak da bu sağlam bakışı zenginleştirir.',
  ],
  Hava: [
    'Merkür bir hava burcundan geçerken fikir alışverişi, okuma ve sohbet her zamankinden kolay akıyor.',
    'Farklı bakış açılarını dinlemek aklınızdaki soruları aydınlatabilir.',
    'Aynı anda pek çok konuya dağılmamak için önceliklerinizi belirlemek faydalı olacak.',
  ],
  Su: [
    'Merkür bir su burcundan geçerken sözleriniz duygularınızın derinliğini taşıyor.',
    'Söylenmeyeni sezmek ve karşınızdakini anlamak size kolay geliyor.',
    'Kararlarınızda sezgilerinize güvenirken gerçekleri de gözden kaçırmamaya özen gösterin.',
  ],
};

/** The five sentences every Mercury-in-sign item carries after its element's. */
export const mercurySharedSentences: readonly string[] = [
  'Merkür düşünme, konuşma, yazışma ve öğrenme biçiminizi yönetiyor.',
  'Bulunduğu burç, fikirlerinizin hangi tonda aktığını ve sözlerinizin nasıl karşılandığını renklendiriyor.',
  'Önemli bir konuşmaya hazırlanırken bu tonu bilmek doğru kelimeleri seçmenize yardım eder.',
  'Kısa notlar almak ve yarım kalan yazışmaları tamamlamak zihninizi hafifletecek.',
  'Merak ettiğiniz bir konuyu öğrenmeye zaman ayırmak gününüze canlılık katacak.',
];

/** The closing sentence: Mercury's next change of sign, `date` like "12 Ocak". */
export function mercuryIngressSentence(
  ingress: { sign: SignName; date: string; backwards: boolean } | undefined,
): string {
  if (!ingress)
    return 'Merkür bir süre daha bu burçta kalarak düşüncelerinizi olgunlaştırmanız için zaman tanıyor.';
  return ingress.backwards
    ? `Merkür geri hareketiyle ${ingress.date} tarihinde ${ingress.sign} burcuna dönecek ve geride kalan bir konu yeniden gündeme gelebilir.`
    : `Merkür ${ingress.date} tarihinde ${ingress.sign} burcuna geçtiğinde düşünme biçiminizde de yeni bir sayfa açılacak.`;
}
