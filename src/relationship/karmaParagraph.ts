import { joinSentences } from '../astro';

/**
 * The karma reading, 27 sentences to the couple in the second person plural. Only the first
 * (the two signs) and the fourth (the overall score) carry values.
 */
export function karmaParagraph(userSign: string, partnerSign: string, overall: number): string {
  return joinSentences([
    `Yıldız haritanıza göre sizin ${userSign} burcunuz ile partnerinizin ${partnerSign} burcu arasında derin bir karmik bağ bulunmaktadır.`,
    // The lunar nodes and a cycle left unfinished in past lives.
    'Ay düğümlerinizin birbirine değdiği noktalar, geçmiş yaşamlardan bu yaşama taşınmış ve henüz tamamlanmamış bir döngüye işaret ediyor.',
    'Kuzey ve Güney Ay Düğümü arasındaki bu hat, ruhlarınızın daha önce de yan yana yürüdüğünü ve yarım kalan bir hikâyeyi sürdürmek için yeniden buluştuğunu fısıldıyor.',
    `Bu kadersel bağlantının genel uyum oranı olan %${overall}, aranızdaki çekimin ve kadersel bağın ne kadar güçlü olduğunu gösterir.`,
    // The meeting as a chance to finish old lessons.
    'Bu karşılaşma bir tesadüf değil, eski derslerinizi bu kez bilinçli bir şekilde tamamlamanız için evrenin size sunduğu bir fırsattır.',
    'Geçmişte ertelediğiniz sınavlar, bu ilişkide farklı yüzlerle karşınıza çıkarak size ikinci bir şans tanıyor.',
    'Birlikte attığınız her içten adım, ruhlarınızın sırtındaki eski yükleri biraz daha hafifletiyor.',
    // The familiar feeling, remembered from past lives.
    'İlk karşılaştığınızda hissettiğiniz o tanıdıklık duygusu, ruhsal hafızanızda saklı kalmış eski yaşam anılarının uyanışıdır.',
    'Birbirinizin bakışında, sesinde ya da sessizliğinde yıllardır bildiğiniz bir evin sıcaklığını bulmanız bu yüzdendir.',
    // Healing and hard tests at once.
    'Karmik bağlar hem derin bir şifa kaynağı hem de zorlu sınavların sahnesidir.',
    'Aranızdaki çekim bazen yaralarınızı sarar, bazen de en hassas noktalarınıza dokunarak sizi büyümeye zorlar.',
    'Bu iki yüzü birlikte kabul ettiğinizde, zorlu anların da aslında şifanın bir parçası olduğunu görürsünüz.',
    // Mirrors.
    'Birbirinize tuttuğunuz ayna, kendi içinizde görmekten kaçındığınız gölgeleri ve henüz keşfetmediğiniz ışığı aynı anda gösterir.',
    'Partnerinizde sizi rahatsız eden bir davranış, çoğu zaman kendi iç dünyanızda şefkat bekleyen bir yerin yansımasıdır.',
    // Boundaries.
    'Bu yoğun bağın sağlıklı kalması için sevginin yanında net ve saygılı sınırlar çizmeniz gerekir.',
    'Sınırlar aranıza duvar örmez, aksine her ikinizin de kendi ışığını kaybetmeden yan yana parlamasına alan açar.',
    // Forgiveness.
    'Affetmek, geçmiş yaşamlardan taşıdığınız kırgınlıkları çözmenin ve karmik düğümü gevşetmenin en güçlü yoludur.',
    'Hem birbirinizi hem de kendinizi affettiğinizde, tekrar eden kalıpların yerini yepyeni bir özgürlük alır.',
    // Saturn and Pluto contacts between the two charts.
    'Haritalarınız arasındaki Satürn temasları, bu ilişkiye ciddiyet, sorumluluk ve zamana meydan okuyan bir bağlılık katıyor.',
    'Satürn size sabrın ve emeğin değerini öğretirken, birlikte kuracağınız yapının sağlam temellere oturmasını istiyor.',
    'Plüton etkileşimleri ise aranızdaki tutkuyu derinleştirerek her ikinizi de köklü bir dönüşümden geçmeye davet ediyor.',
    'Bu dönüşüm zaman zaman sarsıcı olsa da, eskiyen her parçanın yerine daha bilge ve daha güçlü bir benlik doğuyor.',
    // Patience and surrender to the flow.
    'Karmik ilişkilerde acele etmek yerine sabırla beklemek, evrenin zamanlamasına güvenmek anlamına gelir.',
    'Kontrol etme isteğini bıraktığınızda ve akışa teslim olduğunuzda, karşılaşmanız gereken her şey doğru anda önünüze çıkacaktır.',
    'Birlikte geçirdiğiniz her mevsim, ruhlarınızın bu yaşamdaki ortak yolculuğuna yeni bir anlam katıyor.',
    // The invitation to take the bond's gifts now.
    'Şimdi, bu bağın size sunduğu armağanları açık bir kalple kabul etmenin tam zamanı.',
    'Geçmişin derslerini onurlandırın, bugünün sevgisine sarılın ve bu kadersel yolculuğun getirdiği mucizelere birlikte yer açın.',
  ]);
}
