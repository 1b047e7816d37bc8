/*
 * Supplies the moon card's paragraph for each phase of the Moon. The name list comes first and
 * everything else hangs on it: the key type is derived from it, the sentence table must have an
 * entry for each of its names, and the finished paragraphs are built by walking through it. The
 * sentences stay separate in the table so that they can be edited and counted one by one, while
 * moonPhaseTexts offers them joined. The paragraphs take no values, so a phase has the same text
 * for everyone.
 */
import { joinSentences } from '../astro';

/** The eight phases of the Moon in the order of their 45-degree sectors, from new to waning. */
export const moonPhaseNames = [
  'Yeni Ay',
  'Büyüyen Hilal',
  'İlk Dördün',
  'Büyüyen Ay',
  'Dolunay',
  'Küçülen Ay',
  'Son Dördün',
  'Küçülen Hilal',
] as const;

/**
 * The union of the eight literal names, taken from the array so that the names are typed out only
 * once as a list. It depends on "as const": without it the type would widen to string, and the
 * table below would accept any key and miss none. As it stands, a ninth name in the array stops
 * the sentence table from compiling until it has an entry. The spelling is exact: the key is 'Yeni
 * Ay' with a space, although the prose writes "Yeniay".
 */
export type MoonPhaseName = (typeof moonPhaseNames)[number];

// The moon card's open paragraph for each phase, nine sentences each.
export const moonPhaseSentences: Record<MoonPhaseName, readonly string[]> = {
  'Yeni Ay': [
    'Ay, Güneş’le aynı hizaya gelerek ışığını bir süreliğine tamamen gizledi.',
    'Yeniay evresi, eski döngüyü kapatıp taze niyetlerin tohumlarını toprağa bırakmanın en dingin ve en bereketli zamanıdır.',
    'Etraf sakinleştiğinde iç sesinizi duymak kolaylaşır, bu yüzden kendinize kalabalıktan uzak bir köşe bulun.',
    'Önümüzdeki haftalarda neyi büyütmek istediğinizi sorun ve aklınıza gelen cevapları bir kâğıda yazın.',
    'Dileklerinizi kısa, açık ve olumlu cümlelerle kurmak onları zihninizde daha canlı kılacaktır.',
    'Hemen sonuç beklemek yerine, karanlıkta çatlamayı bekleyen bir çekirdeğin sabrını örnek alın.',
    'Enerjiniz biraz düşük geliyorsa bunu bir eksiklik değil, başlangıçtan önce toplanan gücün işareti olarak görün.',
    'Geride kalan yarım işlere şefkatle veda etmek, gelecek olana yer açmanın en güzel yoludur.',
    'Bu gece göğe bakıp niyetinizi içinizden söylediğinizde, birkaç gün sonra belirecek ince hilal yolunuzu aydınlatmaya başlayacak.',
  ],
  'Büyüyen Hilal': [
    'Ay, yeniay evresinin karanlığından sıyrılıp ince bir hilal olarak gökyüzünde belirmeye başladı.',
    'Büyüyen Hilal evresi, birkaç gün önce kalbinize ektiğiniz niyetlerin ilk filizlerini vermeye hazırlandığı zamandır.',
    'Şimdi hayallerinizi somut adımlara dönüştürmenin, bir plan kurup ilk hamleyi yapmanın tam sırası.',
    'Her gece biraz daha parlayan Ay gibi motivasyonunuzun da yavaş yavaş yükseldiğini hissedeceksiniz.',
    'Küçük bir telefon görüşmesi, bir kayıt formu ya da bir başvuru büyük bir yolculuğun başlangıcı olabilir.',
    'Bu evrede karşınıza çıkan ufak engeller, niyetinize ne kadar inandığınızı sınayan küçük imtihanlardır.',
    'Şüpheye düştüğünüzde neden başladığınızı hatırlayın ve inancınızı kaybetmeyin.',
    'Sabırla beslediğiniz her niyet, Ay dolunay olduğunda meyvesini vermeye hazır olacak.',
    'Bu gece hilale bakarak dileklerinizi yeniden dile getirmek enerjinizi tazeleyecek.',
  ],
  'İlk Dördün': [
    'Ay’ın yarısı artık aydınlık ve gökyüzü, yeniayda kurduğunuz niyetleri ilk kez sınamaya hazırlanıyor.',
    'İlk Dördün evresi, hayallerinizle önünüze çıkan gerçekler arasındaki gerilimin en belirgin hissedildiği zamandır.',
    'Bu gerilim bir engel değil, hangi adımı atmanız gerektiğini gösteren bir pusula gibi çalışır.',
    'Ertelediğiniz bir seçimi yapmak ya da bir işe kararlılıkla sarılmak için cesaretiniz her zamankinden yüksek.',
    'Planlarınız beklediğiniz gibi ilerlemiyorsa hedefinizi değil, yöntemlerinizi değiştirmeyi deneyin.',
    'Çevrenizdeki insanlarla görüş ayrılıkları yaşanabilir, sakin kalıp kendi fikrinizi açıkça anlatmak işleri kolaylaştırır.',
    'Küçük de olsa somut bir ilerleme kaydetmek motivasyonunuzu diri tutacak ve size doğru yolda olduğunuzu hissettirecek.',
    'Sabırsızlığa kapıldığınızda Ay’ın her gece biraz daha dolgunlaştığını ve emeğinizin de aynı şekilde büyüdüğünü hatırlayın.',
    'Bu gece yarım Ay’a bakarak attığınız adımları takdir etmek, yarınki çabanız için size taze bir güç verecek.',
  ],
  'Büyüyen Ay': [
    'Ay dolunaya birkaç gün kala neredeyse tamamen aydınlandı ve her gece biraz daha parlak görünüyor.',
    'Büyüyen Ay evresi, başlattığınız işleri elden geçirmenin, düzeltmenin ve son dokunuşlarla olgunlaştırmanın zamanıdır.',
    'Hedefinize çok yaklaştığınız bu günlerde ayrıntılara gösterdiğiniz özen sonucu belirleyecek.',
    'Bir planın işlemeyen yanlarını fark ederseniz bunu başarısızlık değil, size sunulan bir ince ayar fırsatı olarak görün.',
    'Güvendiğiniz birinden görüş istemek, kendi başınıza göremediğiniz bir noktayı ortaya çıkarabilir.',
    'Beklenti artarken kaygının da yükselmesi doğaldır, nefesinizi yavaşlatıp bugüne odaklanmak içinizi rahatlatacak.',
    'Bu evrede öğrenmeye açık kalmak, mükemmeli beklemekten çok daha verimlidir.',
    'Emeğinizin karşılığını görmeye hazırlanırken kendinize de aynı sabır ve şefkatle yaklaşın.',
    'Bu günlerde gösterdiğiniz her küçük çaba, yakında gökyüzünü dolduracak ışığın bir parçası olacak.',
  ],
  Dolunay: [
    'Ay, Güneş’in tam karşısına geçti ve bize bakan yüzü baştan sona aydınlandı.',
    'Dolunay evresi, haftalardır emek verdiğiniz niyetlerin meyve verdiği ve gizli kalan duyguların gün yüzüne çıktığı zamandır.',
    'Bu parlak ışık altında neyin yolunda gittiğini, neyin ise artık size iyi gelmediğini açıkça görebilirsiniz.',
    'Duygular her zamankinden yoğun yaşanabilir, bu yüzden tepki vermeden önce kısa bir an durup kendinizi dinleyin.',
    'Ulaştığınız sonuçları kutlamak ve size destek olanlara teşekkür etmek bu evrenin en güzel ritüelidir.',
    'Tamamlanan bir döngünün ardından eskimiş alışkanlıkları, kırgınlıkları ya da fazla yükleri bırakmak kolaylaşır.',
    'Uğurlamak istediklerinizi bir kâğıda yazıp onu özenle katlamak, içinizdeki hafiflemeyi somut bir hâle getirebilir.',
    'Akşam olduğunda pencerenizin önünde birkaç dakika Ay’ı seyretmek, günü dingin bir kapanışla bitirmenizi sağlar.',
    'Bu gece kazandıklarınıza şükran duyduğunuzda, kalbinizde yeni başlangıçlar için geniş bir yer açılacak.',
  ],
  'Küçülen Ay': [
    'Ay dolunayın ardından yavaş yavaş incelmeye başladı ve ışığını her gece biraz daha geri çekiyor.',
    'Küçülen Ay evresi, son günlerin deneyimlerini sindirmenin ve öğrendiklerinizi başkalarıyla paylaşmanın zamanıdır.',
    'Yakın zamanda edindiğiniz bir bilgiyi ya da farkındalığı anlatmak hem size hem de dinleyene ilham verebilir.',
    'Bu evrede tempoyu düşürmek bir kayıp değil, elinizdekinin değerini anlamak için verilen doğal bir aradır.',
    'Sizi destekleyen insanlara minnetinizi göstermek ve yardım isteyen birine el uzatmak gününüze sıcaklık katacak.',
    'Fazlalıkları fark etmeye başladığınızda eşyalarınızı, takviminizi ya da zihninizi sadeleştirmek kolaylaşır.',
    'Bir tartışmayı kazanmaya çalışmak yerine karşınızdakini anlamaya odaklanmak ilişkilerinizi yumuşatır.',
    'İçinizdeki bilgeliğe güvenin, çünkü geride bıraktığınız her şey size değerli bir hikâye armağan etti.',
    'Bu gece yatmadan önce, artık taşımanıza gerek olmayan bir düşünceyi sessizce uğurlayın.',
  ],
  'Son Dördün': [
    'Ay’ın yalnızca yarısı aydınlık kaldı ve gökyüzü bir döngünün kapanışına yaklaştığımızı haber veriyor.',
    'Son Dördün evresi, geçen haftaların muhasebesini yapmanın ve işe yaramayan planları bırakmanın zamanıdır.',
    'İçinizde bir huzursuzluk hissediyorsanız bu, değişmesi gereken bir şeyin size kendini gösterme biçimi olabilir.',
    'Eski bir alışkanlığı, bir inancı ya da bir bağı yeniden tartarken kendinize karşı dürüst ve nazik olun.',
    'Bitirmeniz gereken işleri tamamlamak ve dağınık köşeleri toplamak zihninizde ferah bir alan açacak.',
    'Bu evrede bazı kapıların kapanması kayıp gibi görünse de yeni başlangıçlar için gerekli bir hazırlıktır.',
    'Geçmişteki bir kırgınlığı affetmek, yükünüzü sandığınızdan çok daha fazla hafifletebilir.',
    'Kararlarınızı acele etmeden, yaşadıklarınızdan çıkardığınız derslerin ışığında verin.',
    'Bu gece kendinize bir mektup yazıp neyi geride bırakmaya hazır olduğunuzu söylemek, yaklaşan yeniaya daha özgür bir kalple girmenizi sağlayacak.',
  ],
  'Küçülen Hilal': [
    'Ay yeniaydan hemen önce ince bir hilale dönüştü ve şafak vaktinde doğu ufkunda belli belirsiz görünüyor.',
    'Küçülen Hilal evresi, döngünün en sakin ve içe dönük zamanıdır ve sizi dinlenmeye, yavaşlamaya davet eder.',
    'Enerjinizin azaldığını hissederseniz kendinizi zorlamak yerine programınızı hafifletip kendinize boşluk bırakın.',
    'Rüyalarınız bu günlerde daha canlı olabilir, sabah uyandığınızda aklınızda kalanları not etmek size ipuçları verebilir.',
    'Tamamlanmamış duygularla barışmak, özellikle de kendinizi affetmek, bu evrenin size sunduğu en değerli armağandır.',
    'Yalnız kalmak, ağır adımlarla yürümek ya da pencereden dışarıyı izlemek ruhunuzu beklenmedik biçimde tazeleyebilir.',
    'Yeni bir işe girişmek için acele etmeyin, çünkü tohum ekme zamanı birkaç gün sonra gelecek.',
    'Şimdilik geride kalan haftalara teşekkür edip öğrendiklerinizi kalbinizde demlendirmek yeterli.',
    'Bu gece gözlerinizi kapatıp derin bir nefes aldığınızda, karanlığın ardından doğacak ışığa hazır olduğunuzu hissedeceksiniz.',
  ],
};

/**
 * Built once when the module loads, so reading a phase later is a plain lookup. It has to stay
 * below moonPhaseSentences, because a const read before its declaration has run throws a
 * ReferenceError. Object.fromEntries is typed with general string keys, hence the cast; it holds
 * because the map visits every name in moonPhaseNames, giving eight pairs such as 'Dolunay' and
 * its nine joined sentences. The cast binds only the compiler: at run time a string that is not a
 * phase name, such as 'Yeniay', gives undefined.
 */
export const moonPhaseTexts: Record<MoonPhaseName, string> = Object.fromEntries(
  moonPhaseNames.map((name) => [name, joinSentences(moonPhaseSentences[name])]),
) as Record<MoonPhaseName, string>;
