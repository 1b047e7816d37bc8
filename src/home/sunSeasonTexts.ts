import type { SignName } from '../astro';
import { everySentence, firstParagraphs, type SkyVariants } from './skyVariant';

// The sun card's value for each sign the Sun is in.
export const sunSeasonValues: Record<SignName, string> = {
  Koç: 'Koç Dönemi',
  Boğa: 'Boğa Dönemi',
  İkizler: 'İkizler Dönemi',
  Yengeç: 'Yengeç Dönemi',
  Aslan: 'Aslan Dönemi',
  Başak: 'Başak Dönemi',
  Terazi: 'Terazi Dönemi',
  Akrep: 'Akrep Dönemi',
  Yay: 'Yay Dönemi',
  Oğlak: 'Oğlak Dönemi',
  Kova: 'Kova Dönemi',
  Balık: 'Balık Dönemi',
};

// The sun card's paragraph for the Sun passing through each sign: three short paragraphs, one
// shown a day, so that a season of thirty days does not read the same each morning.
export const sunSeasonVariants: Record<SignName, SkyVariants> = {
  Koç: [
    [
      'Koç burcundaki Güneş astrolojik yılı başlatıyor ve hayatınıza taze bir başlangıç enerjisi taşıyor.',
      'Uzun süredir aklınızda olan bir işe ilk adımı atmak için bu dönemden daha uygunu zor bulunur.',
      'Attığınız her cesur hamle, yılın geri kalanına yön verecek bir kıvılcıma dönüşebilir.',
    ],
    [
      'Koç dönemi, baharın uyanışıyla birlikte içinizde bir kıpırtı uyandırıyor.',
      'Doğrudanlık ve dürüstlük öne çıktığı için ne istediğinizi açıkça söylemek kolaylaşıyor.',
      'Bu ateşin sabırsızlığa dönüşmemesi için başkalarının temposuna da alan bırakmak iyi olur.',
    ],
    [
      'Koç mevsiminin canlılığı bedeninizde de hissedilir.',
      'Açık havada yürümek, dans etmek ya da sevdiğiniz bir sporla ilgilenmek bu enerjiyi keyifle akıtır.',
      'Başladığınız her şeyi bitirmek zorunda değilsiniz; hangisinin gerçekten size ait olduğunu ayırt etmeniz yeterli.',
    ],
  ],
  Boğa: [
    [
      'Boğa dönemi temponuzu yavaşlatıyor ve dikkatinizi hayatın somut güzelliklerine çeviriyor.',
      'Sizi gerçekten neyin beslediğini ve neyin kalıcı olduğunu sorgulamak için uygun bir zaman.',
      'Acele etmeden, adım adım ilerlemek size güven verecek.',
    ],
    [
      'Güneş Boğa’dayken toprak kokusu, taze çiçekler ve özenle kurulmuş bir sofra duyularınızı mutlu eder.',
      'Uzun zamandır emek verdiğiniz bir konuda sağlam bir zemine bastığınızı hissedebilirsiniz.',
      'Sahip olduklarınızın kıymetini bilmek, daha fazlasını istemekten daha derin bir huzur getirir.',
    ],
    [
      'Bahar olgunlaşırken Boğa mevsimi istikrarı ve sabrı öne çıkarıyor.',
      'Alışkanlıklarınıza fazla sıkı tutunmak sizi yeniliklere kapatabilir ve küçük değişiklikler de bir şans hak eder.',
      'Doğada vakit geçirmek ya da el emeğiyle bir şey üretmek ruhunuzu dengeleyecek.',
    ],
  ],
  İkizler: [
    [
      'İkizler dönemi merakınızı uyandırıyor ve zihninizi taze fikirlere, farklı insanlara açıyor.',
      'Öğrenmek, okumak, yazmak ve sohbet etmek için yılın en canlı zamanlarından biri başladı.',
      'Başka görüşlere merakla yaklaşmak önyargılarınızı gevşetip dünyanızı genişletecek.',
    ],
    [
      'Güneş İkizler’deyken kısa yolculuklar ve ayaküstü sohbetler size ilham verebilir.',
      'Aynı anda birkaç konuyla ilgilenmek bu dönemde size zor gelmeyecek.',
      'Zihniniz dağıldığında önceliklerinizi sıraya koymak enerjinizi doğru yere yöneltir.',
    ],
    [
      'Sözcüklerin gücü İkizler mevsiminde artıyor.',
      'Söylediklerinizin nasıl karşılandığına özen göstermek ilişkilerinizi kolaylaştırır.',
      'Hafiflik ve oyunbazlık bu dönemin armağanıdır ve kendinizi fazla ciddiye almadan gülmek size iyi gelir.',
    ],
  ],
  Yengeç: [
    [
      'Yengeç dönemi ilginizi eve, köklerinize ve sizi siz yapan bağlara çeviriyor.',
      'Aile bağlarınızı güçlendirmek ve sevdiklerinizle daha çok vakit geçirmek için uygun bir zaman.',
      'Evinizi bir sığınağa dönüştürmek için küçük bir düzenleme ya da sıcak bir sofra bile yeterli.',
    ],
    [
      'Güneş Yengeç’teyken çocukluk anılarınıza daha şefkatli bir gözle bakabilirsiniz.',
      'Empati arttığı için başkalarının duygularını sezmek her zamankinden kolay.',
      'Bu hassasiyet bir yük değil; insanlarla derin bağlar kurmanızı sağlayan bir armağandır.',
    ],
    [
      'Yaz başında Yengeç mevsimi duyguları yüzeye yaklaştırıyor.',
      'Kırgınlıklarınızı içinize atmak yerine güvendiğiniz birine anlatmak sizi hafifletir.',
      'Kalbinizi açtığınız her an köklerinizi biraz daha güçlendirecek.',
    ],
  ],
  Aslan: [
    [
      'Aslan dönemi yazın en parlak günlerinde yaratıcılığınızı ve kendinizi ifade etme isteğinizi canlandırıyor.',
      'Kalbinizden gelen bir işi sahneye çıkarmak için cesaretiniz yüksek.',
      'Başkalarının onayını beklemeden kendi ışığınızı göstermek size yakışır.',
    ],
    [
      'Güneş kendi yönettiği Aslan burcundayken cömertlik ve sıcaklık öne çıkıyor.',
      'Sevdiklerinize içten bir iltifat etmek ya da emeklerini takdir etmek aranızdaki bağı ısıtır.',
      'Gurur incindiğinde küçük bir gülümseme çoğu zaman uzun bir tartışmadan daha çok işe yarar.',
    ],
    [
      'Aslan mevsimi oyun, eğlence ve kutlama için bol fırsat sunuyor.',
      'Bir hobiye zaman ayırmak ya da çocuklarla oynamak içinizdeki neşeyi uyandırabilir.',
      'Parlamak için başkasının ışığını kısmaya gerek olmadığını hatırlamak bu dönemin dersidir.',
    ],
  ],
  Başak: [
    [
      'Başak dönemi yazın dağınıklığından sonra düzen kurma isteğinizi uyandırıyor.',
      'Takviminizi, çalışma alanınızı ve günlük alışkanlıklarınızı gözden geçirmek için uygun bir zaman.',
      'Küçük ama düzenli adımlar büyük hedeflerden daha hızlı sonuç verebilir.',
    ],
    [
      'Güneş Başak’tayken ayrıntılara dikkatiniz artıyor.',
      'Bu titizlik işinizde size kazandırır ama kendinize karşı acımasız bir eleştirmene de dönüşebilir.',
      'Mükemmel yerine yeterince iyi olanı kabul etmek içinizi rahatlatacak.',
    ],
    [
      'Hasat zamanına denk gelen Başak mevsimi emeğin ve hizmetin değerini hatırlatıyor.',
      'Birine sessizce yardım etmek ya da yarım kalmış bir işi bitirmek size derin bir tatmin verebilir.',
      'Kendinize gösterdiğiniz özen de bu emeğin bir parçasıdır.',
    ],
  ],
  Terazi: [
    [
      'Terazi dönemi gece ile gündüzün eşitlendiği günlerde ilişkilerinize ve denge arayışınıza ışık tutuyor.',
      'Ortak kararlar almak ve bir anlaşmazlığı uzlaşmayla çözmek için uygun bir zaman.',
      'Karşınızdakini dinlerken kendi ihtiyaçlarınızı da masaya koymak adil bir dengeyi getirir.',
    ],
    [
      'Güneş Terazi’deyken güzellik, sanat ve incelik her zamankinden çok dikkatinizi çekiyor.',
      'Bir sergiye gitmek ya da yaşadığınız yeri biraz güzelleştirmek ruhunuzu besleyebilir.',
      'Nezaketle söylenmiş bir söz bu dönemde pek çok kapıyı aralar.',
    ],
    [
      'Sonbaharın başında Terazi mevsimi kararsızlığı da beraberinde getirebilir.',
      'Herkesi memnun etme isteği sizi küçük seçimlerde bile yorabilir.',
      'Neyin sizin için doğru olduğunu bilmek, herkesin onayını almaktan daha değerlidir.',
    ],
  ],
  Akrep: [
    [
      'Akrep dönemi sonbaharın derinleştiği günlerde sizi yüzeyin altına bakmaya çağırıyor.',
      'Uzun süredir görmezden geldiğiniz bir duyguyla yüzleşmek için cesaretiniz artıyor.',
      'Bu yüzleşme korkutucu görünse de sonunda sizi özgürleştirecek.',
    ],
    [
      'Güneş Akrep’teyken ilişkilerde yüzeysellik yerine içtenlik aranıyor.',
      'Güvendiğiniz birine kendinizi olduğunuz gibi göstermek bağınızı derinleştirir.',
      'Şüphe ve kıskançlık yükseldiğinde varsayımlar yerine açık sorular sormak ortamı yumuşatır.',
    ],
    [
      'Akrep mevsimi bitişlerin ve yeniden doğuşların zamanıdır.',
      'Artık size iyi gelmeyen bir bağı ya da alışkanlığı bırakmak yeni şeylere yer açar.',
      'Küllerinden doğan her şey gibi siz de bu dönemden daha güçlü çıkabilirsiniz.',
    ],
  ],
  Yay: [
    [
      'Yay dönemi ufkunuzu genişletiyor ve sizi yeni fikirlere, uzak yerlere doğru çekiyor.',
      'Öğrenmek, seyahat etmek ya da hayatın anlamı üzerine düşünmek için canlı bir zaman.',
      'İyimserliğiniz bu günlerde size kapılar açacak.',
    ],
    [
      'Güneş Yay’dayken inançlarınız ve değerleriniz gündeminize geliyor.',
      'Başka kültürlerden biriyle sohbet etmek ya da yeni bir konu öğrenmek size ilham verebilir.',
      'Büyük sözler vermeden önce gerçekçi olup olmadıklarını tartmak coşkunuzu korur.',
    ],
    [
      'Kışa girerken Yay mevsimi neşe ve umut taşıyor.',
      'Plansız bir gezi ya da uzun bir yürüyüş zihninizi tazeleyebilir.',
      'Açık sözlülüğünüzü bir tutam incelikle dengelediğinizde sözleriniz daha kolay duyulur.',
    ],
  ],
  Oğlak: [
    [
      'Oğlak dönemi yılın en uzun gecesiyle başlıyor ve sizi hedeflerinizi ciddiyetle ele almaya çağırıyor.',
      'Uzun vadeli planlar kurmak ve sorumluluklarınızı düzene koymak için uygun bir zaman.',
      'Sabırla attığınız her adım sağlam bir yapının tuğlası olacak.',
    ],
    [
      'Güneş Oğlak’tayken disiplin ve kararlılık öne çıkıyor.',
      'Yarım kalan işleri bitirmek size hem rahatlık hem de güven verir.',
      'Başarınızı yalnızca sonuçlarla değil, yol boyunca gösterdiğiniz emekle de ölçebilirsiniz.',
    ],
    [
      'Uzun kış gecelerinde Oğlak mevsimi sizi kendinize karşı fazla katı olmaya da itebilir.',
      'Çalışmak kadar dinlenmenin de bir sorumluluk olduğunu hatırlamak dengenizi korur.',
      'Size destek olan insanlara teşekkür etmek bu ciddi günlere sıcaklık katacak.',
    ],
  ],
  Kova: [
    [
      'Kova dönemi kalıpları sorgulama ve kendi yolunuzu çizme isteğinizi uyandırıyor.',
      'Sıra dışı bir fikri denemek ya da alışkanlıklarınızın dışına çıkmak için cesaretiniz artıyor.',
      'Farklı olmaktan çekinmediğinizde en özgün hâlinizi keşfedebilirsiniz.',
    ],
    [
      'Güneş Kova’dayken dostluklar ve topluluklar öne çıkıyor.',
      'Ortak bir amaç için bir gruba katılmak ya da eski bir arkadaşı aramak size güç verebilir.',
      'Başkalarının farklılıklarına saygı göstermek aranızdaki bağı güçlendirir.',
    ],
    [
      'Kışın ortasında Kova mevsimi geleceğe bakmayı kolaylaştırıyor.',
      'Hayallerinizi bir kâğıda yazmak onları ulaşılabilir adımlara dönüştürmenin ilk yoludur.',
      'Dile getirdiğiniz her cesur fikir hem sizin hem de çevrenizin yarınlarına ışık tutacak.',
    ],
  ],
  Balık: [
    [
      'Balık dönemi astrolojik yılın son durağı ve sizi sezgilerin, düş gücünün dünyasına davet ediyor.',
      'Bir döngüyü şefkatle kapatmak ve yorgun ruhunuzu dinlendirmek için uygun bir zaman.',
      'Müzik, şiir ya da resim duygularınızı akıtmanız için size doğal bir kanal açabilir.',
    ],
    [
      'Güneş Balık’tayken empati ve merhamet her zamankinden güçlü.',
      'Bu derin duyarlılığı korumak için kendinize sınırlar çizmek ve yalnız kalacağınız anlar yaratmak önemli.',
      'Rüyalarınız ve tesadüf gibi görünen işaretler size bir şey anlatıyor olabilir.',
    ],
    [
      'Baharın eşiğinde Balık mevsimi bırakmayı ve affetmeyi kolaylaştırıyor.',
      'Hayallere sığınmak yerine onları gerçeğe küçük adımlarla taşımak size güç verir.',
      'Kalbinizle dokunduğunuz her an yeni bir başlangıç için içinizde yumuşak bir yer açacak.',
    ],
  ],
};

/** Every sentence of each season, all variants in order. */
export const sunSeasonSentences = everySentence(sunSeasonVariants);

/** The first variant of each season, as one paragraph. */
export const sunSeasonTexts = firstParagraphs(sunSeasonVariants);
