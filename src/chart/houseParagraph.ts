/*
 * Produces the long analysis text of one house from two values, the house number and the sign on
 * its cusp. The sentences are written out here in reading order, the values are inserted, and
 * joinSentences turns the list into one string. Nothing is looked up or remembered, so equal
 * arguments give equal text. Number and sign are independent: house 7 with Balık is as valid as
 * house 7 with Terazi. There is no fallback for a bad number, as the parameter type expects a
 * house already known to be valid.
 */
import { joinSentences, type HouseNumber, type SignName } from '../astro';

/**
 * The analysis paragraph of an expanded house: 27 sentences, the house number in the first and
 * the cusp sign in sentences 2, 3, 8 and 17; every other sentence is shared by all houses.
 */
export function houseParagraph(houseNumber: HouseNumber, sign: SignName): string {
  // Each element must stay exactly one sentence, because the tests count them and find the value
  // sentences by position. Order matters for the meaning too: 'Bu kalıpları' in the sixth sentence
  // points back to the pattern in the fifth, and 'Bu geçişler' in the twenty-third to the transits
  // before it. The sign is followed by 'burcunun' so that the Turkish case ending falls on that
  // fixed word; attached to the name itself, it would have to vary with the vowels, as between Koç
  // and Balık.
  return joinSentences([
    `Bu ${houseNumber}. ev, yıldız haritanızın en kritik ve derin yaşam alanlarından birini temsil eder.`,
    `Bu evin yönetici enerjisinde ${sign} burcunun yerleşimi, hayatınızın bu alanına kendine has derin bir atmosfer kazandırır.`,
    `${sign} burcunun getirdiği bu kozmik etkiyle, kararlarınızda ve günlük eylemlerinizde bu evin temaları sürekli olarak ön plana çıkar.`,
    'Bu alan, ruhunuzun bu hayatta öğrenmeyi seçtiği derslerin en belirgin biçimde karşınıza çıktığı yerdir.',
    'Benzer durumların tekrar tekrar yaşandığını fark etmeniz, bilinçaltınızdaki bir kalıbın çözülmeyi beklediğinin işaretidir.',
    'Bu kalıpları yargılamadan gözlemlediğinizde, size neyi göstermeye çalıştıklarını yavaş yavaş anlamaya başlarsınız.',
    'Farkındalığınız arttıkça bu ev bir zorluk alanı olmaktan çıkar ve içsel uyanışınızın kapısına dönüşür.',
    `${sign} burcunun nitelikleri, bu evdeki gezegen yerleşimleriyle birleştiğinde size eşsiz yetenekler ve güçlü bir irade gücü sunar.`,
    'Ancak her güçlü enerjinin bir de gölge yüzü vardır ve bu evin gölgesi çoğu zaman korku, kontrol isteği ya da erteleme olarak belirir.',
    'Gölgenizi bastırmak yerine onu tanımak, dengeyi yeniden kurmanın ilk ve en önemli adımıdır.',
    'Her gün birkaç dakikalık sessiz bir meditasyon, burada uyanan karmaşık duyguları yatıştırmanıza ve iç sesinizi duymanıza yardım eder.',
    'Sağlıklı sınırlar çizmek, sizi yoran kişi ve durumlara karşı enerjinizi korumanızı sağlar.',
    'Sabır ise bu evin armağanlarının olgunlaşması için ihtiyaç duyduğunuz en değerli erdemdir.',
    'Bu evin yankıları ilişkilerinizde de hissedilir, çünkü yakınlarınız çoğu zaman buradaki derslerinizi size yansıtan birer ayna olur.',
    'Partnerinizle, dostlarınızla ve ailenizle kurduğunuz bağlar, bu evi bilinçle yaşadıkça daha dürüst ve sahici bir hâl alır.',
    'Maddi ve manevi kaynaklarınızı kullanma biçiminiz de bu enerjiden doğrudan beslenir.',
    `${sign} burcunun elementi, bu evdeki eylemlerinizin hangi motivasyonlarla tetiklendiğini net bir şekilde açıklar.`,
    'Çocukluğunuzda edindiğiniz bazı inançlar, bu konulardaki tepkilerinizi hâlâ sessizce yönlendiriyor olabilir.',
    'O eski koşullanmaları şefkatle fark edip bugünün bilinciyle yeniden yazmak, size büyük bir özgürlük kazandırır.',
    'Kariyerinizde ve toplum içindeki duruşunuzda bu evin izlerini gördükçe yeteneklerinizi daha bilinçli kullanırsınız.',
    'Geleceğe dair planlarınızı buradan edindiğiniz derslerle uyumlu hâle getirdiğinizde, hedefleriniz ruhunuzun gerçek arzularıyla buluşur.',
    'Gökyüzünde ilerleyen gezegenler bu evden geçtikçe ilgili konular hayatınızda yeniden canlanır ve yeni fırsatlar doğar.',
    'Bu geçişler zaman zaman sarsıcı görünse de aslında sizi bir sonraki gelişim basamağına hazırlayan kozmik birer davettir.',
    'Özellikle yeniay ve dolunay dönemlerinde bu evin temalarına niyet etmek, içsel çalışmalarınızın etkisini güçlendirir.',
    'Bu evle barıştığınızda hayatınızın bu alanında kendinizi hem güvende hem de özgür hissedersiniz.',
    'Unutmayın ki yıldızlar yalnızca bir eğilimi gösterir ve son sözü her zaman sizin özgür iradeniz söyler.',
    'Şimdi bu evin size sunduğu kozmik armağanları kucaklama ve onları bugünden itibaren hayatınıza davet etme zamanıdır.',
  ]);
}
