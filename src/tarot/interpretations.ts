// Interpretation paragraphs of the reading deck: one fixed list of sentences per card,
// with the spread title and the position area filled into the first sentence.
import { joinSentences } from '../astro';
import type { AreaIndex } from './deck';

export const positionAreas: readonly [string, string, string] = [
  'Benlik & Başlangıç',
  'Aşk & İkili İlişkiler',
  'Kariyer & Gelecek',
];

type ListId = 'sun' | 'star' | 'moon' | 'wheel' | 'magician' | 'lovers';

interface CardReading {
  /** Name the first sentence always uses, whatever name was asked for. */
  name: string;
  /** Substrings that pick this list, compared exactly; none for the fallback list. */
  keys: readonly string[];
  /** What the card stands for; ends the first sentence. */
  clause: string;
  /** Sentences 2 to 27. */
  sentences: readonly string[];
}

const readings: Record<ListId, CardReading> = {
  sun: {
    name: 'Güneş (The Sun)',
    keys: ['Güneş', 'Sun'],
    clause: 'tarotun en uğurlu, en neşeli ve en parlak enerjilerini yaşamınıza taşıyor',
    sentences: [
      'Bu kart, uzun bir bekleyişin ardından yüzünüze gülen bir baharın ve içtenlikle hak ettiğiniz bir mutluluğun habercisidir.',
      'Kartın ortasında beyaz bir atın üzerinde çıplak bir çocuk görürsünüz ve bu çocuk, saklayacak hiçbir şeyi olmayan saf ve özgür ruhunuzu temsil eder.',
      'Çocuğun arkasında yükselen ayçiçekleri, yüzünü her zaman ışığa dönen bir kalbin ve bereketle dolan bir bahçenin simgesidir.',
      'Gökyüzünü kaplayan güneşin altın ışığı ise karanlıkta kalmış her köşeyi aydınlatarak size gerçeği açıkça görme gücü verir.',
      'Önünüzde, emeklerinizin meyvelerini toplayacağınız ve kendinizi her zamankinden daha canlı hissedeceğiniz bir dönem açılıyor.',
      'Aşk hayatınızda sıcaklık, samimiyet ve karşılıklı güven öne çıkıyor; kalbinizi açtığınızda aynı içtenlikle karşılık bulacaksınız.',
      'Bir ilişkiniz varsa birlikte gülmeye ve yeni planlar kurmaya daha çok vakit ayıracağınız, yalnızsanız neşenizle dikkat çekeceğiniz günler yaklaşıyor.',
      'Yaratıcılığınız bu dönemde çocuksu bir merakla beslenir ve aklınızdan geçen fikirler kolaylıkla somut bir esere dönüşebilir.',
      'İş hayatınızda yeteneklerinizin görünür olduğu, takdir edildiğiniz ve adınızın olumlu anıldığı bir sürece giriyorsunuz.',
      'Size gelecek bir iş teklifi ya da ortaklık önerisi, tam da içinizdeki ışığı yansıtabileceğiniz türden bir fırsat olabilir.',
      'Maddi konularda bereketin arttığını, beklediğiniz bir ödemenin ya da kazancın yolunun açıldığını fark edebilirsiniz.',
      'Sağlığınız açısından Güneş, canlılığın ve yenilenen yaşam enerjisinin kartıdır; açık havada geçirdiğiniz zaman bedeninize çok iyi gelecektir.',
      'Ailenizle aranızdaki bağlar güçlenir ve evinizde kutlama yapmak için güzel bir neden ortaya çıkabilir.',
      'Dost çevreniz genişliyor; sohbetleriniz ve buluşmalarınız size beklemediğiniz kapılar açıyor.',
      'Uzun zamandır aklınızda olan bir yolculuk ya da öğrenmek istediğiniz bir konu için şartlar artık sizden yana.',
      'Ruhunuzun bu dönemdeki dersi, kendinizi küçültmeden ve başkalarının onayını beklemeden olduğunuz gibi parlamaktır.',
      'Geçmişte sizi yoran kaygılar, güneşin doğuşuyla dağılan sabah sisi gibi birer birer çekiliyor.',
      'Gökyüzündeki gezegenlerin dizilimi de bu aydınlık enerjiyi destekliyor ve attığınız her adımı cesaretlendiriyor.',
      'Bu parlak kartın gölge yüzü ise aşırı iyimserlik ve kibirdir; kendinizi fazla kaptırırsanız küçük ama önemli ayrıntıları gözden kaçırabilirsiniz.',
      'Kendinize olan güveniniz, çevrenizdeki insanlara da ilham veren sıcak bir ışık gibi yayılır.',
      'İçinizdeki çocuğu dinlemek, oyun oynamak ve basit şeylerden keyif almak bu dönemde size şifa verecektir.',
      'Çözümsüz sandığınız bir konu bile, meseleye aydınlık bir bakışla yaklaştığınızda beklediğinizden kolay çözülecektir.',
      'Her sabah güne bir şükür cümlesiyle başlamak, kartın bereketini günlük hayatınıza yerleştirmenin en güzel yoludur.',
      'Evren size şu anda kucak açıyor ve sizin de hayata aynı cömertlikle kucak açmanızı bekliyor.',
      'Başarılarınızı sevdiklerinizle paylaştıkça mutluluğunuzun katlanarak büyüdüğünü göreceksiniz.',
      'Güneş kartının size sunduğu bu sıcak ve parlak enerjiyi sevgiyle kabul edin ve ışığını kalbinizin her köşesine taşıyın.',
    ],
  },
  star: {
    name: 'Yıldız (The Star)',
    keys: ['Yıldız', 'Star'],
    clause: 'ruhsal şifanın, umudun, ilhamın ve göksel rehberliğin simgesi olarak parlıyor',
    sentences: [
      'Bu kart, fırtınalı bir dönemin ardından gökyüzünün yeniden açıldığını ve yaralarınızın sessizce iyileşmeye başladığını müjdeler.',
      'Kartta, bir ayağı toprakta, diğeri suda diz çökmüş çıplak genç bir kadın elindeki iki kupadan birini toprağa, diğerini havuza boşaltır.',
      'Toprağa dökülen su bereketi ve maddi dünyanın beslenmesini, havuza akan su ise duygularınızın ve bilinçaltınızın arınmasını anlatır.',
      'Kadının başının üzerinde parlayan büyük yıldız, yolunuzu kaybettiğinizi sandığınız anlarda bile size yön gösteren ilahi ışıktır.',
      'Etrafındaki küçük yıldızlar ise evrenin size gönderdiği işaretleri ve yanınızdaki rehber ruhları hatırlatır.',
      'Girdiğiniz dönem, içinizdeki inancın tazelendiği ve geleceğe yeniden güvenle baktığınız sakin, berrak bir zamandır.',
      'Aşk hayatınızda yüzeysel heyecanların yerini ruhunuza dokunan derin ve şefkatli bir bağ alıyor.',
      'Kırgınlıklarınızı geride bırakmaya hazır olduğunuzda, kalbinizin yeniden sevmeye ne kadar açık olduğunu görüp şaşıracaksınız.',
      'Yaratıcı yönünüz bu kartla birlikte parlıyor; müzik, resim, yazı ya da herhangi bir sanat dalı size ilham taşıyan bir kanal olabilir.',
      'Kariyerinizde uzun vadeli hayallerinizle uyumlu bir yön belirir ve emeklerinizin karşılık bulacağına dair güçlü bir his uyanır.',
      'Size ulaşacak bir iş teklifi, yalnızca kazanç değil anlam da vadettiği için gönlünüze yakın gelebilir.',
      'Maddi açıdan ani bir sıçrama yerine istikrarlı ve huzurlu bir iyileşme bekleniyor; bereket yavaş ama kalıcı biçimde akıyor.',
      'Yıldız, bedeninize ve ruhunuza şefkatle yaklaşmanız için size umut verir; doğada geçireceğiniz sakin bir zaman içinizi tazeler.',
      'Aile ilişkilerinizde eski bir kırgınlığın şefkatle onarılması ve aranızda yeniden sıcak bir güven kurulması mümkündür.',
      'Arkadaşlarınız arasında sizi gerçekten anlayan, aynı hayalleri paylaştığınız ruh akrabalarıyla yakınlaşıyorsunuz.',
      'Deniz ya da göl kıyısına yapacağınız bir yolculuk veya ruhsal bir eğitim, içinizdeki dinginliği derinleştirecektir.',
      'Ruhunuzun evrimsel dersi, yaşadığınız acıların sizi kırmak için değil, ışığınızı arındırmak için geldiğini kabul etmektir.',
      'Gezegenlerin uyumlu açıları bu dönemde dualarınızı ve niyetlerinizi güçlendiriyor, evrenle aranızdaki bağı tazeliyor.',
      'Kartın gölge yönü, hayallere fazla dalıp somut adım atmadan yalnızca mucize beklemektir; enerjinizi boşa harcamamak için bu tuzaktan uzak durun.',
      'Kendinize karşı nazik olmak, bu dönemde atabileceğiniz en şifalı adımdır.',
      'Gece gökyüzüne bakarak dilek tutmak ya da mum ışığında niyetlerinizi sessizce dile getirmek, kartın rehberliğini günlük hayatınıza taşımanıza yardım eder.',
      'Başkalarına umut olabilmek için önce kendi umudunuzu beslemeniz gerektiğini hatırlayın.',
      'İçinizdeki ses şu anda her zamankinden berrak konuşuyor ve ona kulak verdiğinizde doğru yolu kolayca bulacaksınız.',
      'Evren, yorgun düştüğünüz anlarda sizi taşıyacak görünmez bir el gibi yanınızda duruyor.',
      'Bu kart, en karanlık gecenin bile bir yıldızı olduğunu ve sizin de birilerinin yıldızı olabileceğinizi fısıldıyor.',
      'Yıldız kartının getirdiği bu şifalı ve umut dolu enerjiyi sevgiyle kabul edin ve ışığının içinizi yavaş yavaş doldurmasına izin verin.',
    ],
  },
  moon: {
    name: 'Ay (The Moon)',
    keys: ['Ay', 'Moon'],
    clause: 'bilinçaltının derinliklerini, rüyaları, sezgileri ve gizemleri temsil ediyor',
    sentences: [
      'Bu kart, her şeyin göründüğü gibi olmadığı ama sezgilerinizin size gerçeği fısıldadığı büyülü bir geçiş dönemine işaret eder.',
      'Kartın alt kısmında sudan karaya tırmanan bir ıstakoz görürsünüz; o, bilinçaltınızın derinlerinden yüzeye çıkmaya hazırlanan duyguların simgesidir.',
      'Patikanın iki yanında Ay’a doğru uluyan köpek ve kurt, içinizdeki evcil ve vahşi yanları, yani toplumsal benliğinizi ve bastırdığınız içgüdülerinizi anlatır.',
      'Ay’ın gümüşi ışığı, gündüzün keskin gerçekliğini yumuşatarak size başka türlü göremeyeceğiniz ince ayrıntıları gösterir.',
      'İki kulenin arasından ufka uzanan dolambaçlı yol ise bilinmeze doğru attığınız her adımın sizi kendinize yaklaştırdığını hatırlatır.',
      'Önünüzdeki günlerde mantıktan çok sezgileriniz yol gösterecek, rüyalarınız ve iç sesiniz önem kazanacak.',
      'Aşk hayatınızda söylenmemiş duyguların ve gizli kalmış arzuların yavaş yavaş gün yüzüne çıktığını hissedebilirsiniz.',
      'Partnerinizle ya da ilgilendiğiniz kişiyle aranızda kelimelerin ötesinde, ruhtan ruha kurulan sessiz bir anlaşma derinleşiyor.',
      'Yaratıcılığınız bu dönemde rüyalardan, sembollerden ve imgelerden beslenir; şiir, resim ve müzik için son derece verimli bir zamandasınız.',
      'İş hayatınızda perde arkasında gelişen konuları sezgilerinizle önceden fark eder ve buna göre sakin adımlar atarsınız.',
      'Size gelen bir iş teklifini değerlendirirken ilk izleniminize ve iç sesinizin o tanıdık fısıltısına güvenmek doğru kararı vermenizi sağlar.',
      'Maddi konularda acele etmeden, hilalin dolunaya dönüşmesini bekler gibi sabırla doğru zamanı kollamak size kazandırır.',
      'Bu dönemde duygusal dengenizi gözetmek ve kendinize sakin anlar tanımak size iyi gelecektir.',
      'Aile geçmişinizle ilgili eski hatıralar ya da duygular yüzeye çıkabilir ve onlarla barışmak size derin bir huzur verir.',
      'Arkadaşlık ilişkilerinizde kimin size gerçekten yakın olduğunu sezgilerinizle ayırt etme yeteneğiniz güçleniyor.',
      'Ruhsal konularda bir eğitime başlamak ya da suya yakın, sakin bir yere yolculuk yapmak iç dünyanızı zenginleştirecektir.',
      'Bu dönemde ruhunuzun öğrenmek istediği ders, bilinmeyenden korkmak yerine onu merakla keşfetmek ve karanlığın da bir öğretmen olduğunu kabul etmektir.',
      'Ay’ın döngüleriyle uyumlu hareket ettiğinizde gezegenlerin size verdiği desteği çok daha güçlü biçimde hissedeceksiniz.',
      'Gölge yönüyle Ay, yanılsamalara, kendinizi kandırmaya ve gerçek olmayan korkulara kapılma eğilimi de getirebilir; bu yüzden hislerinizle gerçekleri ayırt etmeye özen gösterin.',
      'Rüyalarınızı bir deftere yazmak, bilinçaltınızın size gönderdiği mesajları çözmenin en etkili yollarından biridir.',
      'Gece yapacağınız kısa meditasyonlar ve dolunay ritüelleri sezgisel gücünüzü belirgin biçimde artıracaktır.',
      'İçinizdeki ses bazen bulanık konuşsa da zamanla söylediklerinin ne kadar doğru olduğunu göreceksiniz.',
      'Duygularınızı bastırmak yerine onları anlamaya çalıştığınızda, ruhunuzun gelgitleri sizi yormak yerine besleyecektir.',
      'Sisin ardındaki yol siz yürüdükçe aydınlanır ve her adım bir öncekinden daha net görünür.',
      'Evren bu dönemde size gizemlerini açıyor ve sezgilerinize güvenmeyi öğrenmenizi istiyor.',
      'Ay kartının taşıdığı bu derin ve gizemli enerjiyi sevgiyle kabul edin ve gümüşi ışığını kendinize rehber edinin.',
    ],
  },
  wheel: {
    name: 'Kader Çarkı (Wheel of Fortune)',
    keys: ['Kader', 'Wheel'],
    clause: 'kaderin belirleyici dönüşümlerini, şansı ve yaşamın döngülerini temsil ediyor',
    sentences: [
      'Bu kart, hayatınızda bir şeylerin harekete geçtiğini ve uzun süredir beklediğiniz değişimin kapınızı çalmak üzere olduğunu haber veriyor.',
      'Çarkın tepesinde elinde kılıcıyla oturan sfenks, değişimin ortasında bile dengesini koruyan bilgeliği temsil eder.',
      'Çarkın bir yanından yükselen Anubis yeniden doğuşu ve yükselişi, öbür yanından aşağı süzülen yılan ise sona eren ve geride kalan eski düzeni simgeler.',
      'Kartın dört köşesindeki kanatlı varlıklar, zodyağın dört sabit burcunu, yani Boğa, Aslan, Akrep ve Kova’yı temsil eder ve değişimin içinde bile sarsılmayan temelleri hatırlatır.',
      'Önünüzdeki dönem, tesadüf gibi görünen karşılaşmaların ve beklenmedik fırsatların birbirine bağlandığı hareketli bir zamandır.',
      'Aşk hayatınızda kaderin parmağı olduğunu hissettiren bir karşılaşma ya da eski bir bağın yeniden canlanması gündeme gelebilir.',
      'Birlikte olduğunuz biri varsa, yeni bir aşamaya geçmeniz için evrenin uygun koşulları hazırladığını göreceksiniz.',
      'Yaratıcı projelerinizde yarım bıraktığınız bir fikir, çarkın dönüşüyle birlikte yeniden önem kazanabilir.',
      'Kariyerinizde şansın sizden yana döndüğü, bir anda yön değiştirerek sizi yukarı taşıyan gelişmeler bekleniyor.',
      'Hiç beklemediğiniz bir yerden gelecek bir iş teklifi ya da terfi, önünüzde yepyeni bir yol açabilir.',
      'Maddi konularda çarkın dönüşü kazancınızı artıracak yönde ilerliyor ve beklenmedik bir kaynak bütçenize nefes aldırabilir.',
      'Günlük ritminizi size iyi gelecek biçimde yeniden kurmak hayatınıza yeni bir canlılık kazandırır.',
      'Aile içinde bir taşınma, bir doğum ya da bir kutlama gibi hayatın döngüsünü hatırlatan sevindirici bir gelişme yaşanabilir.',
      'Sosyal çevrenizde sizi yeni kişilerle tanıştıracak ve hayatınıza farklı bir renk katacak buluşmalar artıyor.',
      'Bir yolculuk ya da yeni bir eğitim, kaderinizin dönüm noktalarından biri olarak karşınıza çıkabilir.',
      'Ruhsal yolculuğunuzun bu aşamadaki dersi, hayatın iniş ve çıkışlarını bir ceza ya da ödül olarak değil, büyümenizin doğal bir parçası olarak görmektir.',
      'Başta bolluk gezegeni Jüpiter olmak üzere gezegenler bu dönemde şans kapılarını aralıyor ve attığınız adımları destekliyor.',
      'Kartın gölge yönüne dikkat edin, çünkü her şeyi kadere bırakıp sorumluluk almamak çarkın size sunduğu fırsatları elinizden kaçırmanıza neden olabilir.',
      'Değişime direnmek yerine onunla birlikte akmak, bu dönemde size en büyük kazancı getirecektir.',
      'Geçmişte ektiğiniz iyilik tohumlarının şimdi birer birer filizlendiğini fark edeceksiniz.',
      'Karar vermeniz gereken bir konuda zamanlamanın ne kadar önemli olduğunu ve doğru anın geldiğini hissedeceksiniz.',
      'Hayatınızda tekrar eden döngüleri fark ettiğinizde, onları bilinçle dönüştürme gücünün sizde olduğunu anlarsınız.',
      'Çarkın merkezi hiç kıpırdamaz ve siz de kendi merkezinizde durdukça hiçbir dönüş sizi savuramaz.',
      'Evren, yeni bir sayfa açmanız için gereken bütün parçaları yerli yerine oturtuyor.',
      'Bugün küçük görünen bir tesadüf, yarın hayatınızın en anlamlı hikâyelerinden birinin başlangıcı olabilir.',
      'Kader Çarkı kartının getirdiği bu hareketli ve bereketli enerjiyi sevgiyle kabul edin ve çarkın sizi taşıdığı yeni yola güvenle adım atın.',
    ],
  },
  magician: {
    name: 'Büyücü (The Magician)',
    keys: ['Büyücü', 'Magician'],
    clause:
      'irade gücünü, yetenekleri, niyetleri gerçeğe dönüştürme kudretini ve odaklanmayı temsil ediyor',
    sentences: [
      'Bu kart, ihtiyaç duyduğunuz her şeyin zaten elinizin altında olduğunu ve harekete geçmek için doğru anın geldiğini gösteriyor.',
      'Büyücünün önündeki masada duran kupa, kılıç, tılsım ve asa, sırasıyla su, hava, toprak ve ateş elementlerini, yani yaratmak için gereken bütün araçları temsil eder.',
      'Başının üzerinde yatay bir sekiz gibi duran sonsuzluk işareti lemniskat, sınırsız potansiyelinizi ve tükenmeyen yaratıcı enerjinizi simgeler.',
      'Bir elini göğe, diğerini yere uzatan Büyücü, yukarıda ne varsa aşağıda da o olduğunu hatırlatır ve göksel gücü dünyevi hayata indirir.',
      'Ayaklarının dibinde açan kırmızı güller tutkuyu ve arzuyu, beyaz zambaklar ise niyetlerinizin saflığını anlatır.',
      'Şu an içinde bulunduğunuz dönem, fikirlerinizi eyleme döktüğünüz ve niyet ettiğiniz şeylerin hızla şekil aldığı güçlü bir başlangıç zamanıdır.',
      'Aşk hayatınızda çekiciliğiniz ve ikna gücünüz artıyor; duygularınızı açıkça ifade ettiğinizde karşınızdakini derinden etkilersiniz.',
      'Partnerinizle birlikte yeni bir proje ya da ortak bir hayal için ilk adımı atmanın tam zamanıdır.',
      'Yaratıcılığınız doruk noktasında; elinize aldığınız her malzeme hayal gücünüzle birleşerek özgün bir esere dönüşebilir.',
      'Kariyerinizde becerilerinizi sergileyebileceğiniz, liderlik üstlenebileceğiniz ve hatta kendi işinizi kurmayı düşünebileceğiniz bir sürece giriyorsunuz.',
      'Önünüze çıkacak bir iş teklifi, yeteneklerinizi tam anlamıyla ortaya koyabileceğiniz bir sahne sunuyor.',
      'Maddi konularda girişimci ruhunuz ve doğru iletişiminiz yeni kazanç kapıları açabilir.',
      'Sağlık açısından nefes çalışmaları ve düzenli hareketle zihin ile beden arasındaki bağı güçlendirmek enerjinizi yükseltecektir.',
      'Aileniz, yeteneklerinizi fark ederek size beklediğinizden daha fazla destek verebilir.',
      'Sosyal çevrenizde konuşmalarınız ve fikirleriniz ilgi topluyor, insanlar rehberliğinize başvuruyor.',
      'Yeni bir beceri öğrenmek, bir kursa başlamak ya da iş için yapacağınız bir yolculuk ufkunuzu genişletecektir.',
      'Ruhunuzun evrimsel amacı, sahip olduğunuz gücü yalnızca kendiniz için değil, hayatı güzelleştirmek için kullanmaktır.',
      'Merkür’ün zihinsel berraklığı ve gezegenlerin destekleyici açıları, planlarınızı hayata geçirmenizi kolaylaştırıyor.',
      'Büyücünün gölge yüzüne karşı uyanık olun, çünkü yeteneklerinizi başkalarını yönlendirmek için kullanmak ya da sözlerinizle gerçeği eğip bükmek bu güçlü enerjiyi bozabilir.',
      'Odaklandığınız her şey büyür, bu yüzden dikkatinizi gerçekten istediğiniz hedefe yöneltin.',
      'Kafanızdaki fikirleri kâğıda döktüğünüz ve küçük de olsa bugün bir adım attığınız an, büyünün başladığı andır.',
      'Kendi değerinizi bildiğinizde, başkalarının size biçtiği sınırların hiçbir anlamı kalmaz.',
      'Sözlerinizin yaratıcı bir güç taşıdığını hatırlayın ve kendinizle her zaman şefkatle konuşun.',
      'Evren size bütün araçları verdi, şimdi onları cesaretle ve sevgiyle kullanma sırası sizde.',
      'Bu kart, hayatınızın büyücüsünün bizzat siz olduğunu ve kaderinizi kendi ellerinizle şekillendirebileceğinizi hatırlatıyor.',
      'Büyücü kartının uyandırdığı bu yaratıcı ve güçlü enerjiyi sevgiyle kabul edin ve niyetlerinizi güvenle gerçeğe dönüştürün.',
    ],
  },
  lovers: {
    name: 'Aşıklar (The Lovers)',
    keys: [],
    clause:
      'derin ilişkileri, uyumu, ruhsal birlikteliği ve hayatınıza yön verecek önemli seçimleri temsil ediyor',
    sentences: [
      'Bu kart, kalbinizin ve aklınızın aynı yöne baktığı, hayatınıza anlam katan bağların güçlendiği bir dönemin habercisidir.',
      'Kartın üst kısmında kanatlarını açmış olan melek Rafael, ilişkilerinizi kutsayan ve yaralarınızı iyileştiren ilahi şifanın simgesidir.',
      'Meleğin altında duran Adem ve Havva, içinizdeki eril ve dişil enerjileri, yani eylem ile sezgiyi, güç ile şefkati temsil eder.',
      'Havva’nın arkasındaki Bilgi Ağacı arzuyu ve seçim özgürlüğünü, Adem’in arkasındaki Hayat Ağacı ise ruhun sonsuz yaşam coşkusunu anlatır.',
      'Adım attığınız bu dönem, sevgiyle verdiğiniz kararların hayatınızın yönünü belirleyeceği anlamlı bir eşiktir.',
      'Aşk hayatınızda ruhunuza dokunan, sizi olduğunuz gibi gören ve kabul eden biriyle derin bir bağ kurulabilir.',
      'Mevcut bir ilişkiniz varsa karşılıklı bağlılığın derinleştiği ve birlikte geleceğe dair güzel kararlar alacağınız bir sürece giriyorsunuz.',
      'Yaratıcılığınız sevgiyle ve paylaşımla beslenir; biriyle birlikte üreteceğiniz bir eser beklediğinizden çok daha güzel olabilir.',
      'İş hayatınızda değerlerinizle uyumlu bir yol seçmeniz ve gönlünüzün gerçekten istediği işe yönelmeniz gündeme geliyor.',
      'Karşınıza çıkacak bir ortaklık ya da iş birliği teklifi, güvene ve uyuma dayalı verimli bir yolun kapısını aralayabilir.',
      'Maddi konularda ortak kararlar öne çıkıyor ve paylaştığınız kaynaklar bereketlenerek büyüyebilir.',
      'Sağlığınız açısından kalbinizi ferahlatan ilişkiler ve duygusal dengeniz, bedeninize de huzur ve canlılık taşıyacaktır.',
      'Aile hayatınızda yakınlaşmalar, barışmalar ya da bir birliktelik kutlaması gibi gönül ısıtan gelişmeler yaşanabilir.',
      'Arkadaşlıklarınız derinleşiyor ve çevrenizde sizinle aynı değerleri paylaşan can dostlar beliriyor.',
      'Sevdiğiniz biriyle yapacağınız bir yolculuk ya da birlikte başlayacağınız bir eğitim, bağınızı daha da güçlendirecektir.',
      'Ruhunuzun bu hayattaki en derin derslerinden biri, başkasını sevmenin önce kendinizi sevmek ve kendinize sadık kalmakla başladığını kavramaktır.',
      'Venüs’ün yumuşak ve uyumlu enerjisi, gezegenlerin desteğiyle birleşerek kalbinizden geçen dilekleri güçlendiriyor.',
      'Aşıklar kartının gölgesinde ise kararsızlık saklıdır; uzun süre seçim yapmadan beklemek ya da başkalarını memnun etmek için kendi sesinizi bastırmak içinizdeki uyumu bozabilir.',
      'Önünüze çıkan seçimlerde kalbinizin sesine kulak verdiğinizde, doğru yolun kendiliğinden belirdiğini göreceksiniz.',
      'Sevgiyi ifade etmek için büyük sözlere değil, içten bir bakışa ve küçük ama anlamlı jestlere ihtiyacınız var.',
      'Karşınızdakini anlamaya çalıştığınız her an, ilişkinize görünmez ama sağlam bir tuğla eklersiniz.',
      'İçinizdeki eril ve dişil yanları dengelediğinizde hem kendinizle hem de çevrenizle barışık bir uyum yakalarsınız.',
      'Değerlerinize uygun yaşamak, size hiçbir dış başarının veremeyeceği derin bir iç huzur verecektir.',
      'Evren, kalbinizi açtığınızda size aynı açıklıkla karşılık veren insanları yolunuza çıkarıyor.',
      'Bu kart, gerçek birlikteliğin iki yarımın değil, iki bütünün buluşması olduğunu hatırlatıyor.',
      'Aşıklar kartının getirdiği bu uyumlu ve şefkatli enerjiyi sevgiyle kabul edin ve kalbinizin sizi en doğru seçime taşımasına izin verin.',
    ],
  },
};

/** Tried in this order; the first list with a key inside the name wins. */
const recognitionOrder: readonly ListId[] = ['sun', 'star', 'moon', 'wheel', 'magician'];

function recognise(cardName: string): CardReading {
  for (const id of recognitionOrder) {
    const reading = readings[id];
    if (reading.keys.some((key) => cardName.includes(key))) return reading;
  }
  return readings.lovers;
}

/**
 * The 27-sentence interpretation of a card in one position of a spread. The card is
 * recognised by exact, case-sensitive substrings of its name; unknown names get the
 * Lovers text. `spreadTitle` is inserted unchanged; the result depends on nothing else.
 */
export function interpretTarotCard(
  cardName: string,
  spreadTitle: string,
  positionIndex: AreaIndex,
): string {
  const reading = recognise(cardName);
  const areaName = positionAreas[positionIndex];
  const opening = `Çektiğiniz ${reading.name} kartı, şu anda ${spreadTitle} açılımınızın ${areaName} hanesinde konumlanarak ${reading.clause}.`;
  return joinSentences([opening, ...reading.sentences]);
}
