import {
  joinSentences,
  type HouseNumber,
  type MoonPhaseName,
  type RetrogradeBody,
  type SignName,
} from '../astro';
import { moonPhaseVariants } from './moonPhaseTexts';
import { everySentence, firstParagraphs, skyVariant, type SkyVariants } from './skyVariant';
import { sunSeasonVariants } from './sunSeasonTexts';

// The texts of the "today's sky" card: the day's mood under the Moon's sign, the house the Moon
// crosses in the reader's chart, and the planets that move backwards today.

export const skyCardTitles = {
  caption: 'BUGÜNÜN GÖKYÜZÜ',
  mood: 'Günün Havası',
  house: 'Haritanızda Ay',
  retrograde: 'Geri Hareket',
  /** The value of the three sky cards until the day's sky is worked out, or if it cannot be. */
  loading: 'Gökyüzü okunuyor…',
  unavailable: 'Gökyüzü şu an okunamadı',
} as const;

// The day's collective mood while the Moon passes through each sign: three short paragraphs,
// one for each third of the sign, so that the two or three days in a sign read differently.
export const moonMoodVariants: Record<SignName, SkyVariants> = {
  Koç: [
    [
      'Ay Koç burcundayken gündelik hayatın temposu hızlanıyor ve insanlar her zamankinden sabırsız olabiliyor.',
      'Trafikte ya da toplantılarda küçük kıvılcımlar çabuk alevlenebilir; tepki vermeden önce bir nefes almak işe yarar.',
    ],
    [
      'Koç’taki Ay ortama cesaret ve girişim havası katıyor.',
      'Ertelenen işleri başlatmak için bugün pek çok kişi kendinde güç buluyor.',
    ],
    [
      'Ay’ın Koç’ta ilerlediği bu saatlerde doğrudan ve kısa konuşmalar daha iyi karşılanıyor.',
      'Günün ateşi bir yarışa değil, birlikte harekete geçmenin coşkusuna dönüştüğünde herkese iyi gelir.',
    ],
  ],
  Boğa: [
    [
      'Ay Boğa burcundayken gökyüzü ayakları yere basmaya ve hayatın tadını yavaşça çıkarmaya çağırıyor.',
      'İnsanlar güvenli, tanıdık ve rahat olana yöneliyor, ani değişikliklere pek sıcak bakmıyor.',
    ],
    [
      'Boğa’daki Ay duyuların keyfini öne çıkarıyor.',
      'Güzel bir yemek, yumuşak bir kumaş ya da sakin bir müzik ortamdaki gerginliği kolayca dağıtabilir.',
    ],
    [
      'Ay’ın Boğa’da ilerlediği bu saatlerde inatlaşmalar çıkabilir.',
      'Sabırla dinlemek karşınızdakini de yumuşatır ve işler adım adım yürüdükçe gün verimli geçer.',
    ],
  ],
  İkizler: [
    [
      'Ay İkizler burcundayken hava hafifliyor ve insanlar konuşmaya, soru sormaya, haber paylaşmaya istekli.',
      'Telefonlar sık çalabilir ve gün boyu bir konudan ötekine atlamak kolaylaşır.',
    ],
    [
      'İkizler’deki Ay merak dolu bir atmosfer yaratıyor.',
      'Kısa görüşmeler, yeni tanışıklıklar ve hızlı kararlar için elverişli bir gün.',
    ],
    [
      'Ay’ın İkizler’de ilerlediği bu saatlerde yarım kalan sözler yanlış anlaşılmalara yol açabilir.',
      'Dinlemeyi de anlatmak kadar önemsediğinizde günün canlı enerjisi herkese keyif verecek.',
    ],
  ],
  Yengeç: [
    [
      'Ay kendi yönettiği Yengeç burcundayken duygular yüzeye yakın ve insanlar her zamankinden hassas.',
      'Ev, aile ve tanıdık yüzler herkese güven veriyor ve birçok kişi kendi köşesine çekilmek isteyebilir.',
    ],
    [
      'Yengeç’teki Ay şefkati ve kollamayı öne çıkarıyor.',
      'Küçük bir ilgi, sıcak bir çay ya da içten bir soru karşınızdakinin kalbini kolayca yumuşatabilir.',
    ],
    [
      'Ay’ın Yengeç’te ilerlediği bu saatlerde kırgınlıklar çabuk büyüyebilir.',
      'Sözleri şefkatle seçmek ve sofraları paylaşmak bağları güçlendirir.',
    ],
  ],
  Aslan: [
    [
      'Ay Aslan burcundayken ortamda neşe, gösteriş ve kutlama isteği yükseliyor.',
      'İnsanlar bugün görülmek, takdir edilmek ve içten bir iltifat duymak istiyor.',
    ],
    [
      'Aslan’daki Ay sahneye, oyuna ve yaratıcı buluşmalara coşku katıyor.',
      'Sıradan bir akşam bile küçük bir şenliğe dönüşebilir.',
    ],
    [
      'Ay’ın Aslan’da ilerlediği bu saatlerde gurur kolayca incinebilir.',
      'Cömert bir gülümseme buzları eritir ve başkalarının parlamasına alan açmak günü herkes için ısıtır.',
    ],
  ],
  Başak: [
    [
      'Ay Başak burcundayken gündem pratik işlere kayıyor ve insanlar düzen kurma isteğiyle dolu.',
      'Yapılacaklar listeleri ve ertelenen küçük görevler bugün herkesin aklında.',
    ],
    [
      'Başak’taki Ay ayrıntılara dikkati artırıyor.',
      'İş yerinde verimli ve titiz bir hava var ve sessiz emek bugün değer görüyor.',
    ],
    [
      'Ay’ın Başak’ta ilerlediği bu saatlerde eleştiriler olması gerekenden sert çıkabilir.',
      'Bir düzeltme yaparken nezaketi korumak hem işi hem ilişkiyi kurtarır.',
    ],
  ],
  Terazi: [
    [
      'Ay Terazi burcundayken insanlar uyum arıyor ve gerginliklerden uzak durmaya özen gösteriyor.',
      'Nezaket, güzel sözler ve incelikli jestler bugün her kapıyı aralayabilir.',
    ],
    [
      'Terazi’deki Ay ortak kararlar ve uzlaşma için elverişli bir hava yaratıyor.',
      'Bir buluşma planlamak ya da bir anlaşmazlığı tatlıya bağlamak kolaylaşıyor.',
    ],
    [
      'Ay’ın Terazi’de ilerlediği bu saatlerde herkesi memnun etme isteği kararsızlığa dönüşebilir.',
      'Dengeyi kendi içinizde de aradığınızda gün tatlı bir ahenkle akar.',
    ],
  ],
  Akrep: [
    [
      'Ay Akrep burcundayken atmosfer yoğunlaşıyor ve sohbetler kolayca derin konulara kayıyor.',
      'İnsanlar bugün yüzeysel olandan sıkılıyor, içtenlik ve gerçek bir bağ arıyor.',
    ],
    [
      'Akrep’teki Ay sırları ve uzun süredir konuşulmayan meseleleri gün ışığına çıkarabilir.',
      'Güvenin sınandığı bu gün, sadakatini gösterenler için bağları sağlamlaştırır.',
    ],
    [
      'Ay’ın Akrep’te ilerlediği bu saatlerde şüphe ve kıskançlık kolayca tetiklenebilir.',
      'Varsayımlar yerine açık sorular sormak ortamı yumuşatır.',
    ],
  ],
  Yay: [
    [
      'Ay Yay burcundayken hava ferahlıyor ve insanlar iyimserlikle, merakla ufka bakıyor.',
      'Planları esnetmek ve büyük fikirler üzerine konuşmak bugün herkese cazip geliyor.',
    ],
    [
      'Yay’daki Ay felsefi sohbetlere ve uzaklardan gelen haberlere kapı açıyor.',
      'Plansız bir gezi ya da yeni bir konu günü tazeleyebilir.',
    ],
    [
      'Ay’ın Yay’da ilerlediği bu saatlerde fazla açık sözlülük kırıcı olabilir.',
      'Coşkuyla verilen sözleri gerçekçi tutmak bu umutlu günü herkes için güzelleştirir.',
    ],
  ],
  Oğlak: [
    [
      'Ay Oğlak burcundayken gündem ciddileşiyor ve insanlar duygularından çok görevlerine odaklanıyor.',
      'Sorumluluklar, takvimler ve uzun vadeli planlar bugün herkesin önceliği.',
    ],
    [
      'Oğlak’taki Ay iş yerinde disiplinli ve sonuç odaklı bir hava yaratıyor.',
      'Yarım kalan işleri bitirmek için elverişli bir gün.',
    ],
    [
      'Ay’ın Oğlak’ta ilerlediği bu saatlerde mesafeli tavırlar soğukluk gibi algılanabilir.',
      'Kısa bir teşekkür ortamı ısıtmaya yeter ve sabırla çalışan herkes sessiz bir takdir görür.',
    ],
  ],
  Kova: [
    [
      'Ay Kova burcundayken ortamda sıra dışı fikirler, sürpriz gelişmeler ve özgürlük isteği öne çıkıyor.',
      'İnsanlar kalıplardan sıkılıyor ve farklı olanı denemeye açık.',
    ],
    [
      'Kova’daki Ay arkadaş buluşmalarına ve ortak projelere canlı bir enerji katıyor.',
      'Teknolojiyle ilgili işler ve topluluk çalışmaları bugün kolay ilerliyor.',
    ],
    [
      'Ay’ın Kova’da ilerlediği bu saatlerde duygular biraz geri planda kalabilir.',
      'Herkesin kendine özgü yanını kabul etmek mesafeli görünen konuşmaları da yumuşatır.',
    ],
  ],
  Balık: [
    [
      'Ay Balık burcundayken sınırlar yumuşuyor ve insanlar her zamankinden duygusal, hayalperest ve şefkatli.',
      'Müzik, filmler, sanat ve sakin anlar bugün herkese iyi geliyor.',
    ],
    [
      'Balık’taki Ay empatiyi artırıyor.',
      'Başkalarının derdini dinlemek ve yardım eli uzatmak kolaylaşıyor.',
    ],
    [
      'Ay’ın Balık’ta ilerlediği bu saatlerde dikkat dağınıklığı ve belirsizlik artabilir.',
      'Önemli ayrıntıları not etmek yanılgıları önler ve sezgilere de güvenli bir alan bırakır.',
    ],
  ],
};

// The house the Moon crosses in the reader's chart: three short paragraphs per house, one for
// each third of the sign. Each house is named in words, so no suffix ever follows a digit, and
// each speaks of that house's own domain.
export const moonHouseVariants: Record<HouseNumber, SkyVariants> = {
  1: [
    [
      'Ay bugün birinci evinizde, yani kişiliğinizin ve dış dünyaya gösterdiğiniz yüzün alanında.',
      'Duygularınız yüzünüze kolay yansıyabilir ve insanlar ne hissettiğinizi hemen fark edebilir.',
    ],
    [
      'Birinci evinizden geçen Ay, kendi ihtiyaçlarınızı öne koymanız için uygun bir gün getiriyor.',
      'Sizi iyi hissettiren küçük bir değişiklikle güne başlamak enerjinizi tazeler.',
    ],
    [
      'Ay birinci evinizde ilerlerken görünüşünüze ve bedeninize gösterdiğiniz özen önem kazanıyor.',
      'Kendinize nazik davrandığınızda çevreniz de size aynı sıcaklıkla karşılık verir.',
    ],
  ],
  2: [
    [
      'Ay bugün ikinci evinizde, yani paranızın, sahip olduklarınızın ve özdeğerinizin alanında.',
      'Harcamalarınıza duygusal bir gözle bakmak neyi neden aldığınızı anlamanıza yardım eder.',
    ],
    [
      'İkinci evinizden geçen Ay, kazancınızla güven duygunuz arasındaki bağı öne çıkarıyor.',
      'Emeğinizin karşılığını doğru tartmak ve bir harcamayı bir gün ertelemek içinizi rahatlatabilir.',
    ],
    [
      'Ay ikinci evinizde ilerlerken özdeğerinizi başkalarının onayıyla ölçmek zorunda olmadığınızı hatırlayabilirsiniz.',
      'Sevdiğiniz bir eşyaya özen göstermek ya da kendi emeğinizle bir şey üretmek size keyif verecek.',
    ],
  ],
  3: [
    [
      'Ay bugün üçüncü evinizde, yani iletişimin, yakın çevrenin ve kısa yolculukların alanında.',
      'Bir kardeşle, komşuyla ya da eski bir arkadaşla yapacağınız kısa bir sohbet gününüzü aydınlatabilir.',
    ],
    [
      'Üçüncü evinizden geçen Ay zihninizi meraklı ve hareketli kılıyor.',
      'Okumak ya da bir şeyler yazmak duygularınızı düzenlemenize yardım eder.',
    ],
    [
      'Ay üçüncü evinizde ilerlerken sözcükleriniz her zamankinden etkili.',
      'Sesinizin tonuna özen gösterdiğinizde söyledikleriniz karşınızdakinin kalbine daha kolay ulaşır.',
    ],
  ],
  4: [
    [
      'Ay bugün dördüncü evinizde, yani yuvanızın, ailenizin ve köklerinizin alanında.',
      'İçinizde eve dönme, tanıdık bir ortamda dinlenme isteği ağır basabilir.',
    ],
    [
      'Dördüncü evinizden geçen Ay aile bağlarını ve ev hayatını öne çıkarıyor.',
      'Sevdiklerinizle bir sofrayı paylaşmak ya da evinize küçük bir sıcaklık eklemek size iyi gelecek.',
    ],
    [
      'Ay dördüncü evinizde ilerlerken geçmişten bir anı canlanabilir.',
      'Ona şefkatle bakmak, ait olduğunuz yerin size verdiği gücü hatırlatır.',
    ],
  ],
  5: [
    [
      'Ay bugün beşinci evinizde, yani aşkın, oyunun ve yaratıcılığın alanında.',
      'Kalbinizi hafifletecek bir hobi ya da neşeli bir buluşma için uygun bir gün.',
    ],
    [
      'Beşinci evinizden geçen Ay romantik duyguları canlandırıyor.',
      'Sevdiğiniz kişiye duygularınızı oyunbaz ve içten bir dille göstermek aranızdaki kıvılcımı tazeler.',
    ],
    [
      'Ay beşinci evinizde ilerlerken çocuklar, sanat ve eğlence size ilham verebilir.',
      'Ciddiyetin ağırlığından biraz sıyrılıp keyif almaya izin verdiğinizde ilham kendiliğinden gelir.',
    ],
  ],
  6: [
    [
      'Ay bugün altıncı evinizde, yani günlük işlerin, düzenin ve bedensel iyiliğin alanında.',
      'Yapılacaklar listenizi sadeleştirmek ve masanızı toplamak zihninizi ferahlatabilir.',
    ],
    [
      'Altıncı evinizden geçen Ay iş yerindeki ilişkileri öne çıkarıyor.',
      'İş arkadaşlarınıza küçük bir yardımda bulunmak size anlam duygusu verecek.',
    ],
    [
      'Ay altıncı evinizde ilerlerken bedeninizin ritmine kulak vermek önem kazanıyor.',
      'Gün içinde kendinize kısa aralar ayırmak ritminizi dengeler.',
    ],
  ],
  7: [
    [
      'Ay bugün yedinci evinizde, yani ortaklıkların, evliliğin ve karşınızdaki insanın alanında.',
      'Partnerinizin ya da bir iş ortağınızın duyguları bugün sizin için daha belirgin.',
    ],
    [
      'Yedinci evinizden geçen Ay, ortaklıklarda birlikte alınan kararları kolaylaştırıyor.',
      'Karşılıklı anlayış gerektiren konuşmalar için elverişli bir zaman.',
    ],
    [
      'Ay yedinci evinizde ilerlerken kendi ihtiyaçlarınızla partnerinizinkiler arasında bir denge aranıyor.',
      'Bu dengeyi kurduğunuzda aranızdaki yakınlık daha da güçlenir.',
    ],
  ],
  8: [
    [
      'Ay bugün sekizinci evinizde, yani ortak kaynakların, yakınlığın ve dönüşümün alanında.',
      'Paylaşılan para, borçlar ya da ortak kararlar gündeme gelebilir ve duygularınız bunlara yoğunlukla eşlik eder.',
    ],
    [
      'Sekizinci evinizden geçen Ay, bastırdığınız bir hissi yüzeye çıkarabilir.',
      'Güvendiğiniz birine içinizi açmak aranızdaki yakınlığı beklediğinizden çok güçlendirebilir.',
    ],
    [
      'Ay sekizinci evinizde ilerlerken bırakmanız gereken bir şey kendini hissettirebilir.',
      'Onu sevgiyle uğurlamak, bu evin dönüşüm gücünü sizin lehinize çevirir.',
    ],
  ],
  9: [
    [
      'Ay bugün dokuzuncu evinizde, yani inançların, yüksek öğrenimin ve uzak yolculukların alanında.',
      'Bir kitap, bir belgesel ya da başka bir kültürden biriyle sohbet zihninizi tazeleyebilir.',
    ],
    [
      'Dokuzuncu evinizden geçen Ay hayatın anlamına dair soruları gündeminize getiriyor.',
      'Bunları bir deftere yazmak size netlik kazandırır.',
    ],
    [
      'Ay dokuzuncu evinizde ilerlerken uzaklara gitme isteği ağır basabilir.',
      'Alışık olduğunuz düşüncelerin biraz ötesine geçmeye cesaret ettiğinizde ufkunuz genişler.',
    ],
  ],
  10: [
    [
      'Ay bugün onuncu evinizde, yani kariyerin, hedeflerin ve toplum içindeki yerinizin alanında.',
      'Duygularınız iş hayatınıza yansıyabilir ve çabanız başkalarının gözüne çarpabilir.',
    ],
    [
      'Onuncu evinizden geçen Ay ulaşmak istediğiniz yeri yeniden düşündürüyor.',
      'Bir sonraki adımı belirlemek için uygun bir gün.',
    ],
    [
      'Ay onuncu evinizde ilerlerken itibarınız ve sorumluluklarınız ön planda.',
      'Başarıyı kendi değerlerinizle tanımladığınızda yolunuz hem anlamlı hem de huzurlu olur.',
    ],
  ],
  11: [
    [
      'Ay bugün on birinci evinizde, yani dostlukların, toplulukların ve geleceğe dair umutların alanında.',
      'Arkadaşlarınızla buluşmak ya da ortak bir amaç için bir gruba katılmak size güç verebilir.',
    ],
    [
      'On birinci evinizden geçen Ay dostlarınızın sözlerine özel bir ağırlık veriyor.',
      'Bir arkadaşınızın önerisi uzun zamandır beslediğiniz bir hayale yeni bir kapı aralayabilir.',
    ],
    [
      'Ay on birinci evinizde ilerlerken destek almak da vermek kadar doğal geliyor.',
      'Dileklerinizi yüksek sesle söylemek onlara giden yolu aydınlatır.',
    ],
  ],
  12: [
    [
      'Ay bugün on ikinci evinizde, yani iç dünyanızın, bilinçaltınızın ve sessizliğin alanında.',
      'Kalabalıktan uzak kalmak ve kendinize ait sakin bir zaman yaratmak bugün her zamankinden önemli.',
    ],
    [
      'On ikinci evinizden geçen Ay, bilinçaltınızdan gelen düşleri ve ince sezgileri güçlendiriyor.',
      'İçinizden geçen hislere merakla kulak vermek size yol gösterebilir.',
    ],
    [
      'Ay on ikinci evinizde ilerlerken geride bırakmak istediğiniz bir yük kendini hatırlatabilir.',
      'Onu iç dünyanızda sessizce uğurlamak yarınlara daha hafif adımlarla yürümenizi sağlar.',
    ],
  ],
};

/** The five planets whose backward motion the card reports. */
export type CardRetrogradeBody = Extract<
  RetrogradeBody,
  'mercury' | 'venus' | 'mars' | 'jupiter' | 'saturn'
>;

/** The five planets whose backward motion the card reports, in their usual order. */
export const retrogradePlanets: readonly CardRetrogradeBody[] = [
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
];

export const retrogradePlanetNames: Record<CardRetrogradeBody, string> = {
  mercury: 'Merkür',
  venus: 'Venüs',
  mars: 'Mars',
  jupiter: 'Jüpiter',
  saturn: 'Satürn',
};

// One sentence per variant for each planet while it moves backwards; each names its planet.
export const retrogradeVariants: Record<CardRetrogradeBody, readonly [string, string, string]> = {
  mercury: [
    'Merkür geri hareketteyken iletişimde, yazışmalarda ve yolculuk planlarında küçük aksaklıklar yaşanabilir.',
    'Geri giden Merkür, önemli mesajları göndermeden önce bir kez daha okumanızı ve randevuları teyit etmenizi öğütlüyor.',
    'Merkür’ün geri hareketi yeni başlangıçlardan çok yarım kalan konuları tamamlamaya ve eski dostlarla yeniden bağ kurmaya elverişli.',
  ],
  venus: [
    'Venüs geri hareketteyken aşk hayatınızda ve değer verdiğiniz bağlarda geçmişe dönük duygular canlanabilir.',
    'Geri giden Venüs eski bir hikâyeyi aklınıza getirebilir; aceleyle karar vermeden önce içinizi dinlemek size zaman kazandırır.',
    'Venüs’ün geri hareketi, görünüşünüzü baştan değiştirmek yerine size neyin gerçekten güzel geldiğini yeniden keşfetme zamanıdır.',
  ],
  mars: [
    'Mars geri hareketteyken enerjiniz dalgalanabilir ve başlattığınız işler beklediğinizden yavaş ilerleyebilir.',
    'Geri giden Mars, öfkeyi bastırmak yerine fark edip sakin bir dille ifade etmenin gereksiz çatışmaları önlediğini hatırlatıyor.',
    'Mars’ın geri hareketi yeni mücadelelere girişmekten çok stratejinizi yeniden kurmanın ve gücünüzü doğru zamana saklamanın dönemidir.',
  ],
  jupiter: [
    'Jüpiter geri hareketteyken büyüme ve şans arayışınız dışarıdan çok içe dönüyor.',
    'Geri giden Jüpiter, inançlarınızı ve hayata dair büyük planlarınızı yeniden düşünmeniz için sakin bir alan açıyor.',
    'Jüpiter’in geri hareketinde edindiğiniz içsel bilgelik, gezegen yeniden ilerlemeye başladığında size sağlam bir zemin olacak.',
  ],
  saturn: [
    'Satürn geri hareketteyken sorumluluklarınız ve kendinize koyduğunuz kurallar üzerine düşünme zamanı geliyor.',
    'Geri giden Satürn, ertelediğiniz bir görevi tamamlamanın içinizde derin bir rahatlama yaratabileceğini hatırlatıyor.',
    'Satürn’ün geri hareketi boyunca sabırla attığınız her adım, ileride sarsılmaz bir yapının temeli olacak.',
  ],
};

export const noRetrogradeLine =
  'Bugün Merkür, Venüs, Mars, Jüpiter ve Satürn’ün hiçbiri geri harekette değil; gökyüzü planlarınızı ileriye taşımanız için açık.';

/** Every sentence of each table entry, all variants in order. */
export const moonMoodSentences = everySentence(moonMoodVariants);
export const moonHouseSentences = everySentence(moonHouseVariants);
export const retrogradeSentences: Record<CardRetrogradeBody, readonly string[]> =
  retrogradeVariants;

// The first variant of each entry, as one paragraph.
export const moonMoodTexts = firstParagraphs(moonMoodVariants);
export const moonHouseTexts = firstParagraphs(moonHouseVariants);
export const retrogradeNotes: Record<CardRetrogradeBody, string> = Object.fromEntries(
  retrogradePlanets.map((planet) => [planet, retrogradeVariants[planet][0]]),
) as Record<CardRetrogradeBody, string>;

/**
 * The sky cards' paragraphs for the Moon at `moonLongitude` (degrees): the variant of each
 * table that the day shows, so that consecutive days read differently.
 */
export function skyParagraphs(moonLongitude: number) {
  const variant = skyVariant(moonLongitude);
  return {
    moonPhase: (phase: MoonPhaseName) => joinSentences(moonPhaseVariants[phase][variant]),
    sunSeason: (sign: SignName) => joinSentences(sunSeasonVariants[sign][variant]),
    mood: (sign: SignName) => joinSentences(moonMoodVariants[sign][variant]),
    house: (house: HouseNumber) => joinSentences(moonHouseVariants[house][variant]),
    retrograde: (planet: CardRetrogradeBody) => retrogradeVariants[planet][variant],
  };
}
