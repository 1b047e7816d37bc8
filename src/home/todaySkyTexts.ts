import {
  joinSentences,
  signNames,
  type HouseNumber,
  type RetrogradeBody,
  type SignName,
} from '../astro';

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

// Five sentences per sign on the collective mood while the Moon passes through it.
export const moonMoodSentences: Record<SignName, readonly string[]> = {
  Koç: [
    'Ay Koç burcundayken gündelik hayatın temposu hızlanıyor ve insanlar her zamankinden sabırsız olabiliyor.',
    'Kuyruklarda, trafikte ya da toplantılarda küçük kıvılcımlar çabuk alevlenebilir, bu yüzden tepki vermeden önce bir nefes alın.',
    'Buna karşın ortamdaki cesaret ve girişim havası, ertelenen işleri başlatmak için herkese ilham veriyor.',
    'Doğrudan ve kısa konuşmalar bugün daha iyi karşılanır, uzun açıklamalar ise dinleyenleri sıkabilir.',
    'Günün ateşini bir yarışa değil, birlikte harekete geçmenin coşkusuna çevirmek herkese iyi gelecek.',
  ],
  Boğa: [
    'Ay Boğa burcundayken gökyüzü ayaklarımızı yere basmaya ve hayatın tadını yavaşça çıkarmaya çağırıyor.',
    'İnsanlar bugün güvenli, tanıdık ve rahat olana yöneliyor, ani değişikliklere ise pek sıcak bakmıyor.',
    'Güzel bir yemek, yumuşak bir kumaş ya da sakin bir müzik ortamdaki gerginliği kolayca dağıtabilir.',
    'İnatlaşmalar çıkabilir, ama sabırla dinlemek karşınızdakinin de yumuşamasını sağlayacak.',
    'Günün huzurlu akışına uyum sağlayıp işleri adım adım yürütmek herkes için verimli olacak.',
  ],
  İkizler: [
    'Ay İkizler burcundayken hava hafifliyor ve insanlar konuşmaya, soru sormaya, haber paylaşmaya her zamankinden istekli.',
    'Telefonlar daha sık çalabilir, mesajlar çoğalabilir ve gün boyu bir konudan ötekine atlamak kolaylaşabilir.',
    'Merak dolu bu atmosfer, kısa görüşmeler ve yeni tanışıklıklar için oldukça elverişli.',
    'Ne var ki yarım kalan sözler ve aceleyle okunan mesajlar yanlış anlaşılmalara yol açabilir.',
    'Dinlemeyi de anlatmak kadar önemsediğinizde günün canlı enerjisi herkese keyif verecek.',
  ],
  Yengeç: [
    'Ay kendi yönettiği Yengeç burcundayken duygular yüzeye yakın ve insanlar her zamankinden hassas.',
    'Ev, aile ve tanıdık yüzler bugün herkese güven veriyor, birçok kişi kendi köşesine çekilmek isteyebilir.',
    'Küçük bir ilgi, sıcak bir çay ya da içten bir soru karşınızdakinin kalbini kolayca yumuşatabilir.',
    'Kırgınlıklar çabuk büyüyebilir, bu yüzden sözlerinizi seçerken şefkati elden bırakmayın.',
    'Birbirini kollamanın ve sofraları paylaşmanın öne çıktığı bu gün, bağları güçlendirmek için çok değerli.',
  ],
  Aslan: [
    'Ay Aslan burcundayken ortamda neşe, gösteriş ve kutlama isteği yükseliyor.',
    'İnsanlar bugün görülmek, takdir edilmek ve içten bir iltifat duymak istiyor.',
    'Sahne, oyun ve yaratıcı buluşmalar için coşku bol, sıradan bir akşam bile küçük bir şenliğe dönüşebilir.',
    'Gururun incindiği anlarda küçük tartışmalar büyüyebilir, cömert bir gülümseme ise buzları hemen eritir.',
    'Başkalarının parlamasına alan açtığınızda günün sıcaklığı hepimizi sarmalayacak.',
  ],
  Başak: [
    'Ay Başak burcundayken gündem pratik işlere kayıyor ve insanlar düzen kurma isteğiyle dolu.',
    'Yapılacaklar listeleri, ev toplamak ve ertelenen küçük görevler bugün herkesin aklında.',
    'Ayrıntılara dikkat artıyor, bu da iş yerinde verimli ve titiz bir hava yaratıyor.',
    'Yine de eleştiriler olması gerekenden sert çıkabilir, bir düzeltme yaparken nezaketi unutmamak önemli.',
    'Birbirine yardım etmeyi öne çıkaran bu gün, sessiz emeğin değerini hatırlatıyor.',
  ],
  Terazi: [
    'Ay Terazi burcundayken insanlar uyum arıyor ve gerginliklerden uzak durmaya özen gösteriyor.',
    'Nezaket, güzel sözler ve incelikli jestler bugün her kapıyı aralayabilir.',
    'Ortak kararlar almak, bir anlaşmazlığı uzlaşmayla çözmek ya da bir buluşma planlamak için elverişli bir hava var.',
    'Bununla birlikte herkesi memnun etme isteği kararsızlığa dönüşebilir, küçük seçimlerde bile uzun duraksamalar yaşanabilir.',
    'Dengeyi yalnızca başkalarında değil kendi içinizde de aradığınızda gün tatlı bir ahenkle akacak.',
  ],
  Akrep: [
    'Ay Akrep burcundayken atmosfer yoğunlaşıyor ve sohbetler kolayca derin konulara kayıyor.',
    'İnsanlar bugün yüzeysel olandan sıkılıyor, içtenlik ve gerçek bir bağ arıyor.',
    'Sırlar, gizli kalmış duygular ya da uzun süredir konuşulmayan meseleler gün ışığına çıkabilir.',
    'Şüphe ve kıskançlık kolayca tetiklenebilir, varsayımlar yerine açık sorular sormak ortamı yumuşatır.',
    'Güvenin sınandığı bu gün, sadakatini gösteren herkes için bağları daha da sağlamlaştıracak.',
  ],
  Yay: [
    'Ay Yay burcundayken hava ferahlıyor ve insanlar iyimserlikle, merakla ufka bakıyor.',
    'Planları esnetmek, yeni yerler görmek ve büyük fikirler üzerine konuşmak bugün herkese cazip geliyor.',
    'Felsefi sohbetler, uzaklardan gelen haberler ya da plansız bir gezi günü tazeleyebilir.',
    'Ancak fazla açık sözlülük kırıcı olabilir ve coşkuyla verilen sözler gerçekçi olmayabilir.',
    'Heyecanı sorumlulukla buluşturduğunuzda bu umutlu gün herkese yeni bir yön gösterecek.',
  ],
  Oğlak: [
    'Ay Oğlak burcundayken gündem ciddileşiyor ve insanlar duygularından çok görevlerine odaklanıyor.',
    'Sorumluluklar, takvimler ve uzun vadeli planlar bugün herkesin önceliği.',
    'İş yerinde disiplinli ve sonuç odaklı bir hava var, yarım kalan işleri bitirmek için elverişli bir gün.',
    'Mesafeli tavırlar soğukluk gibi algılanabilir, kısa bir teşekkür ortamı ısıtmaya yeter.',
    'Emeğe ve istikrara değer veren bu gün, sabırla çalışan herkese sessiz bir takdir getirecek.',
  ],
  Kova: [
    'Ay Kova burcundayken ortamda sıra dışı fikirler, sürpriz gelişmeler ve özgürlük isteği öne çıkıyor.',
    'İnsanlar bugün kalıplardan sıkılıyor, farklı olanı denemeye ve topluluklarla bir araya gelmeye açık.',
    'Arkadaş buluşmaları, ortak projeler ve teknolojiyle ilgili işler için canlı bir enerji var.',
    'Duygular biraz geri planda kalabilir ve kimi konuşmalar olduğundan daha mesafeli görünebilir.',
    'Herkesin kendine özgü yanını kabul ettiğinizde günün yenilikçi ruhu hepimizi ileri taşıyacak.',
  ],
  Balık: [
    'Ay Balık burcundayken sınırlar yumuşuyor ve insanlar her zamankinden duygusal, hayalperest ve şefkatli.',
    'Müzik, filmler, sanat ve sakin anlar bugün herkese iyi geliyor.',
    'Empati arttığı için başkalarının derdini dinlemek ve yardım eli uzatmak kolaylaşıyor.',
    'Dikkat dağınıklığı ve belirsizlik artabilir, önemli ayrıntıları not etmek yanılgıları önler.',
    'Sezgilere ve merhamete alan açan bu gün, kalplerin birbirine en kolay ulaştığı günlerden biri.',
  ],
};

// Four sentences per house on the Moon crossing it today; the house is named in words, so no
// suffix ever follows a digit.
export const moonHouseSentences: Record<HouseNumber, readonly string[]> = {
  1: [
    'Ay bugün birinci evinizden, yani kişiliğinizin ve dış dünyaya gösterdiğiniz yüzün alanından geçiyor.',
    'Duygularınız yüzünüze her zamankinden kolay yansıyabilir ve insanlar ne hissettiğinizi hemen fark edebilir.',
    'Kendi ihtiyaçlarınızı öne koymak için uygun bir gün, sizi iyi hissettiren küçük bir değişiklikle güne başlayın.',
    'Kendinize nazik davrandığınızda çevrenizdeki insanlar da size aynı sıcaklıkla karşılık verecek.',
  ],
  2: [
    'Ay bugün ikinci evinizden, yani değerlerinizin ve size huzur veren şeylerin alanından geçiyor.',
    'Neye sahip olduğunuzdan çok, sizi gerçekten neyin mutlu ettiğini düşünmek içinizi rahatlatabilir.',
    'Sevdiğiniz bir eşyaya özen göstermek ya da kendi emeğinizle bir şey üretmek size keyif verecek.',
    'Kendinizi başkalarının gözüyle tartmayı bıraktığınızda duygusal güvenliğiniz de güçlenecek.',
  ],
  3: [
    'Ay bugün üçüncü evinizden, yani iletişimin, yakın çevrenin ve kısa yolculukların alanından geçiyor.',
    'Bir kardeşle, komşuyla ya da eski bir arkadaşla yapacağınız kısa bir sohbet gününüzü aydınlatabilir.',
    'Zihniniz meraklı ve hareketli, okumak ya da bir şeyler yazmak duygularınızı düzenlemenize yardım eder.',
    'Sesinizin tonuna özen gösterdiğinizde sözcükleriniz karşınızdakinin kalbine daha kolay ulaşacak.',
  ],
  4: [
    'Ay bugün dördüncü evinizden, yani yuvanızın, ailenizin ve köklerinizin alanından geçiyor.',
    'İçinizde eve dönme, tanıdık bir ortamda dinlenme isteği ağır basabilir.',
    'Sevdiklerinizle bir sofrayı paylaşmak ya da yaşadığınız yere küçük bir sıcaklık eklemek size iyi gelecek.',
    'Geçmişten gelen bir anı canlanırsa ona şefkatle bakın, çünkü bugün ait olduğunuz yer size güç veriyor.',
  ],
  5: [
    'Ay bugün beşinci evinizden, yani aşkın, oyunun ve yaratıcılığın alanından geçiyor.',
    'Kalbinizi hafifletecek bir hobi, bir sanat uğraşı ya da neşeli bir buluşma için çok uygun bir gün.',
    'Sevdiğiniz kişiye duygularınızı oyunbaz ve içten bir dille göstermek aranızdaki kıvılcımı canlandırabilir.',
    'Ciddiyetin ağırlığından biraz sıyrılıp keyif almaya izin verdiğinizde ilham da kendiliğinden gelecek.',
  ],
  6: [
    'Ay bugün altıncı evinizden, yani günlük düzenin, işin ve küçük alışkanlıkların alanından geçiyor.',
    'Yapılacaklar listenizi sadeleştirmek ve masanızı toplamak zihninizi ferahlatabilir.',
    'İş arkadaşlarınıza küçük bir yardımda bulunmak ya da birine destek olmak size anlam duygusu verecek.',
    'Gün içinde kendinize kısa aralar ayırıp bir fincan çayın tadını çıkarmak temponuzu dengeleyecek.',
  ],
  7: [
    'Ay bugün yedinci evinizden, yani ilişkilerin ve karşınızdaki insanın alanından geçiyor.',
    'Partnerinizin, yakın bir dostunuzun ya da bir iş ortağınızın duyguları bugün sizin için daha belirgin.',
    'Birlikte alınan kararlar ve karşılıklı anlayış gerektiren konuşmalar için elverişli bir zaman.',
    'Kendi ihtiyaçlarınızla onunkiler arasında bir denge kurduğunuzda aranızdaki yakınlık daha da güçlenecek.',
  ],
  8: [
    'Ay bugün sekizinci evinizden, yani derin bağların, paylaşılanların ve dönüşümün alanından geçiyor.',
    'Duygularınız yoğun olabilir ve uzun süredir bastırdığınız bir his yüzeye çıkmak isteyebilir.',
    'Güvendiğiniz birine içinizi açmak, aranızdaki yakınlığı beklediğinizden çok güçlendirebilir.',
    'Bırakmanız gereken bir şeyi sevgiyle uğurladığınızda içinizde yeni bir güç filizlenecek.',
  ],
  9: [
    'Ay bugün dokuzuncu evinizden, yani inançların, öğrenmenin ve uzak ufukların alanından geçiyor.',
    'Bir kitap, bir belgesel ya da başka bir kültürden biriyle sohbet zihninizi tazeleyebilir.',
    'Hayatın anlamına dair sorular aklınızı kurcalayabilir, bunları bir deftere yazmak size netlik kazandırır.',
    'Alışık olduğunuz düşüncelerin biraz ötesine geçmeye cesaret ettiğinizde ruhunuz da genişleyecek.',
  ],
  10: [
    'Ay bugün onuncu evinizden, yani kariyerin, hedeflerin ve toplum içindeki yerinizin alanından geçiyor.',
    'Duygularınız iş hayatınıza her zamankinden fazla yansıyabilir ve çabanız başkalarının gözüne çarpabilir.',
    'Ulaşmak istediğiniz yeri bir kez daha düşünmek ve bir sonraki adımı belirlemek için uygun bir gün.',
    'Başarıyı kendi değerlerinizle tanımladığınızda yolunuz hem anlamlı hem de huzurlu olacak.',
  ],
  11: [
    'Ay bugün on birinci evinizden, yani dostlukların, toplulukların ve geleceğe dair umutların alanından geçiyor.',
    'Arkadaşlarınızla buluşmak ya da ortak bir amaç için bir gruba katılmak size güç verebilir.',
    'Bir dostunuzun sözleri uzun zamandır beslediğiniz bir hayale yeni bir kapı aralayabilir.',
    'Destek almayı da vermek kadar doğal karşıladığınızda dileklerinize giden yol aydınlanacak.',
  ],
  12: [
    'Ay bugün on ikinci evinizden, yani iç dünyanızın, sezgilerin ve sessizliğin alanından geçiyor.',
    'Kalabalıktan uzak kalmak, kendinize ait sakin bir zaman yaratmak bugün her zamankinden önemli.',
    'Gece gördüğünüz düşler ve içinizden geçen ince hisler size mesajlar taşıyabilir, onlara merakla kulak verin.',
    'Geride bırakmak istediğiniz bir yükü kendi içinizde uğurlamak, yarınlara daha hafif adımlarla yürümenizi sağlayacak.',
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

// Three sentences per planet while it moves backwards.
export const retrogradeSentences: Record<CardRetrogradeBody, readonly string[]> = {
  mercury: [
    'Merkür geri hareketteyken iletişimde, yazışmalarda ve yolculuk planlarında küçük aksaklıklar yaşanabilir.',
    'Önemli mesajları göndermeden önce bir kez daha okumak ve randevuları teyit etmek işinizi kolaylaştırır.',
    'Bu dönem yeni başlangıçlardan çok yarım kalan konuları tamamlamak ve eski dostlarla yeniden bağ kurmak için uygundur.',
  ],
  venus: [
    'Venüs geri hareketteyken aşk hayatınızda ve değer verdiğiniz bağlarda geçmişe dönük duygular canlanabilir.',
    'Eski bir sevgiliyi ya da yarım kalmış bir hikâyeyi düşünmek doğal, ama aceleyle karar vermeden önce içinizi dinleyin.',
    'Bu dönem, görünüşünüzü baştan değiştirmek yerine size gerçekten neyin güzel geldiğini yeniden keşfetme zamanıdır.',
  ],
  mars: [
    'Mars geri hareketteyken enerjiniz dalgalanabilir ve başlattığınız işler beklediğinizden yavaş ilerleyebilir.',
    'Öfkenizi bastırmak yerine onu fark edip sakin bir dille ifade etmek, gereksiz çatışmaların önüne geçer.',
    'Yeni mücadelelere girişmek yerine stratejinizi yeniden kurup gücünüzü doğru zamana saklamak size kazandıracak.',
  ],
  jupiter: [
    'Jüpiter geri hareketteyken büyüme ve şans arayışınız dışarıdan çok içe dönüyor.',
    'İnançlarınızı, hedeflerinizi ve hayata dair büyük planlarınızı yeniden düşünmek için sakin bir dönemdesiniz.',
    'Şimdi edindiğiniz içsel bilgelik, Jüpiter yeniden ilerlemeye başladığında size sağlam bir zemin olacak.',
  ],
  saturn: [
    'Satürn geri hareketteyken sorumluluklarınız ve kendinize koyduğunuz kurallar üzerine düşünme zamanı geliyor.',
    'Ertelediğiniz bir görevi tamamlamak ya da eski bir sözün hakkını vermek içinizde derin bir rahatlama yaratabilir.',
    'Bu dönemde sabırla attığınız her adım, ileride sarsılmaz bir yapının temeli olacak.',
  ],
};

export const noRetrogradeLine =
  'Bugün Merkür, Venüs, Mars, Jüpiter ve Satürn’ün hiçbiri geri harekette değil; gökyüzü planlarınızı ileriye taşımanız için açık.';

export const moonMoodTexts: Record<SignName, string> = Object.fromEntries(
  signNames.map((sign) => [sign, joinSentences(moonMoodSentences[sign])]),
) as Record<SignName, string>;

export const moonHouseTexts: Record<HouseNumber, string> = Object.fromEntries(
  Object.entries(moonHouseSentences).map(([house, sentences]) => [house, joinSentences(sentences)]),
) as unknown as Record<HouseNumber, string>;

export const retrogradeNotes: Record<CardRetrogradeBody, string> = Object.fromEntries(
  retrogradePlanets.map((planet) => [planet, joinSentences(retrogradeSentences[planet])]),
) as Record<CardRetrogradeBody, string>;
