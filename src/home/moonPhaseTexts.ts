import type { MoonPhaseName } from '../astro';
import { everySentence, firstParagraphs, type SkyVariants } from './skyVariant';

// The moon card's paragraph for each phase: three short paragraphs, one shown a day, so that
// the days a phase lasts do not read the same.
export const moonPhaseVariants: Record<MoonPhaseName, SkyVariants> = {
  Yeniay: [
    [
      'Yeniay evresinde Ay, Güneş’le aynı hizaya gelerek ışığını bir süreliğine tamamen gizliyor.',
      'Eski döngüyü kapatıp yeni niyetlerin tohumlarını bırakmak için bundan dingin bir zaman yoktur.',
      'Gelecek haftalarda neyi büyütmek istediğinizi kendinize sorup aklınıza gelenleri bir kâğıda yazabilirsiniz.',
    ],
    [
      'Gökyüzünde Ay görünmüyor; yeniayın karanlığı, yeni bir başlangıçtan önceki sessizliktir.',
      'Etraf sakinleştikçe iç sesiniz daha net duyulur ve kalabalıktan uzak bir köşe bunu kolaylaştırır.',
      'Dileklerinizi kısa, açık ve olumlu cümlelerle kurmak onları zihninizde daha canlı kılacaktır.',
    ],
    [
      'Yeniayla birlikte yeni bir ay döngüsü başlıyor ve hiçbir şey henüz görünür değil.',
      'Enerjiniz düşük geliyorsa bunu bir eksiklik değil, başlangıçtan önce toplanan gücün işareti olarak görebilirsiniz.',
      'Yarım işlere şefkatle veda etmek, birkaç gün sonra belirecek ince hilale yer açar.',
    ],
  ],
  'Büyüyen Hilal': [
    [
      'Ay, yeniay evresinin karanlığından sıyrılıp ince bir hilal olarak gökyüzünde belirmeye başladı.',
      'Büyüyen Hilal, kalbinize ektiğiniz niyetlerin ilk filizlerini verdiği zamandır.',
      'Hayallerinizi somut adımlara dönüştürmenin, bir plan kurup ilk hamleyi yapmanın tam sırası.',
    ],
    [
      'Akşamüstü batı ufkunda beliren ince hilal, her gece biraz daha kalınlaşıyor.',
      'Motivasyonunuzun da onunla birlikte yavaş yavaş yükseldiğini hissedebilirsiniz.',
      'Küçük bir telefon görüşmesi, bir kayıt formu ya da bir başvuru büyük bir yolculuğun başlangıcı olabilir.',
    ],
    [
      'Büyüyen Hilal evresinde karşınıza çıkan ufak engeller, niyetinize ne kadar inandığınızı sınar.',
      'Şüpheye düştüğünüz anlarda neden başladığınızı hatırlamak inancınızı diri tutar.',
      'Sabırla beslediğiniz her niyet, Ay dolunay olduğunda meyvesini vermeye hazır olacak.',
    ],
  ],
  'İlk Dördün': [
    [
      'İlk Dördün’de Ay’ın yarısı aydınlık ve gökyüzü, yeniayda kurduğunuz niyetleri ilk kez sınıyor.',
      'Hayallerinizle önünüze çıkan gerçekler arasındaki gerilim bu evrede en belirgin hâlini alır.',
      'Bu gerilim bir engel değil; hangi adımı atmanız gerektiğini gösteren bir pusuladır.',
    ],
    [
      'Yarım Ay’ın gökyüzünde durduğu bu günler karar günleridir.',
      'Ertelediğiniz bir seçimi yapmak ya da bir işe kararlılıkla sarılmak için cesaretiniz yüksek.',
      'Planlarınız beklediğiniz gibi ilerlemiyorsa hedefinizi değil, yöntemlerinizi değiştirmeyi deneyebilirsiniz.',
    ],
    [
      'İlk Dördün evresinde çevrenizdeki insanlarla görüş ayrılıkları yaşanabilir.',
      'Sakin kalıp kendi fikrinizi açıkça anlatmak işleri kolaylaştırır.',
      'Küçük de olsa somut bir ilerleme kaydetmek, doğru yolda olduğunuzu size hissettirecek.',
    ],
  ],
  'Büyüyen Şişkin Ay': [
    [
      'Büyüyen Şişkin Ay evresinde Ay dolunaya birkaç gün kala neredeyse tamamen aydınlanmış durumda.',
      'Başlattığınız işleri elden geçirmenin, düzeltmenin ve olgunlaştırmanın zamanı geldi.',
      'Hedefinize bu kadar yaklaşmışken ayrıntılara gösterdiğiniz özen sonucu belirleyecek.',
    ],
    [
      'Şişkin Ay her gece biraz daha dolgunlaşırken beklenti de artıyor.',
      'Bir planın işlemeyen yanlarını fark ederseniz bunu başarısızlık değil, bir ince ayar fırsatı sayabilirsiniz.',
      'Güvendiğiniz birinden görüş istemek, kendi başınıza göremediğiniz bir noktayı ortaya çıkarabilir.',
    ],
    [
      'Dolunaydan önceki bu son evrede kaygının yükselmesi doğaldır.',
      'Nefesinizi yavaşlatıp bugüne odaklanmak içinizi rahatlatacak.',
      'Öğrenmeye açık kalmak, mükemmeli beklemekten çok daha verimlidir.',
    ],
  ],
  Dolunay: [
    [
      'Dolunayda Ay, Güneş’in tam karşısına geçiyor ve Dünya’ya bakan yüzü baştan sona aydınlanıyor.',
      'Haftalardır emek verdiğiniz niyetler meyve veriyor ve gizli kalan duygular gün yüzüne çıkıyor.',
      'Bu parlak ışık altında neyin yolunda gittiğini, neyin artık size iyi gelmediğini açıkça görebilirsiniz.',
    ],
    [
      'Dolunay duyguları her zamankinden yoğun yaşatabilir.',
      'Tepki vermeden önce kısa bir an durup kendinizi dinlemek size zaman kazandırır.',
      'Ulaştığınız sonuçları kutlamak ve size destek olanlara teşekkür etmek bu evrenin en güzel ritüelidir.',
    ],
    [
      'Dolunayla tamamlanan döngünün ardından eskimiş alışkanlıkları ve kırgınlıkları bırakmak kolaylaşır.',
      'Uğurlamak istediklerinizi bir kâğıda yazıp özenle katlamak, içinizdeki hafiflemeyi somut bir hâle getirebilir.',
      'Akşam pencerenin önünde birkaç dakika Ay’ı seyretmek günü dingin bir kapanışla bitirir.',
    ],
  ],
  'Küçülen Şişkin Ay': [
    [
      'Küçülen Şişkin Ay evresinde Ay, dolunayın ardından yavaş yavaş ışığını geri çekiyor.',
      'Son günlerin deneyimlerini sindirmenin ve öğrendiklerinizi paylaşmanın zamanı geldi.',
      'Yakın zamanda edindiğiniz bir bilgiyi anlatmak hem size hem de dinleyene ilham verebilir.',
    ],
    [
      'Dolunaydan sonraki bu günlerde tempoyu düşürmek bir kayıp değil, doğal bir aradır.',
      'Sizi destekleyen insanlara minnetinizi göstermek gününüze sıcaklık katacak.',
      'Bir tartışmayı kazanmak yerine karşınızdakini anlamaya odaklanmak ilişkilerinizi yumuşatır.',
    ],
    [
      'Şişkin Ay her gece biraz daha incelirken fazlalıkları fark etmek kolaylaşıyor.',
      'Eşyalarınızı, takviminizi ya da zihninizi sadeleştirmek için uygun bir dönemdesiniz.',
      'Geride bıraktığınız her şey size değerli bir hikâye armağan etti; bu birikime güvenebilirsiniz.',
    ],
  ],
  'Son Dördün': [
    [
      'Son Dördün’de Ay’ın yalnızca yarısı aydınlık ve döngü kapanışına yaklaşıyor.',
      'Geçen haftaların muhasebesini yapmak ve işe yaramayan planları bırakmak için uygun bir evre.',
      'İçinizdeki huzursuzluk, değişmesi gereken bir şeyin kendini gösterme biçimi olabilir.',
    ],
    [
      'Son Dördün evresi, eski bir alışkanlığı ya da bir inancı yeniden tartmaya çağırır.',
      'Bunu yaparken kendinize karşı dürüst ve nazik olmak işinizi kolaylaştırır.',
      'Bitirmeniz gereken işleri tamamlamak zihninizde ferah bir alan açacak.',
    ],
    [
      'Yarım Ay sabah göğünde solarken bazı kapıların kapanması kayıp gibi görünebilir.',
      'Oysa bu, yeni başlangıçlar için gerekli bir hazırlıktır.',
      'Kararlarınızı acele etmeden, yaşadıklarınızdan çıkardığınız derslerin ışığında verebilirsiniz.',
    ],
  ],
  'Küçülen Hilal': [
    [
      'Küçülen Hilal evresinde Ay, yeniaydan hemen önce şafak vaktinde doğu ufkunda belli belirsiz görünüyor.',
      'Döngünün en sakin ve içe dönük zamanı sizi dinlenmeye davet ediyor.',
      'Enerjiniz azaldıysa kendinizi zorlamak yerine programınızı hafifletmek iyi gelir.',
    ],
    [
      'İncecik hilal kaybolmadan önceki bu günlerde rüyalar daha canlı olabilir.',
      'Sabah uyandığınızda aklınızda kalanları not etmek size ipuçları verebilir.',
      'Kendinizi affetmek, bu evrenin sunduğu en değerli armağandır.',
    ],
    [
      'Küçülen Hilal, yeni bir işe girişmek için acele etmemeyi öğütler.',
      'Tohum ekme zamanı birkaç gün sonra, yeniayla gelecek.',
      'Şimdilik geride kalan haftalara teşekkür edip öğrendiklerinizi içinizde demlendirmek yeterli.',
    ],
  ],
};

/** Every sentence of each phase, all variants in order. */
export const moonPhaseSentences = everySentence(moonPhaseVariants);

/** The first variant of each phase, as one paragraph. */
export const moonPhaseTexts = firstParagraphs(moonPhaseVariants);
