import { joinSentences } from '../astro';

// The fixed texts of the home screen's expandable cards, nine sentences each.

export const moonPhaseText = joinSentences([
  'Ay, yeniay evresinin karanlığından sıyrılıp ince bir hilal olarak gökyüzünde belirmeye başladı.',
  'Büyüyen Hilal evresi, birkaç gün önce kalbinize ektiğiniz niyetlerin ilk filizlerini vermeye hazırlandığı zamandır.',
  'Şimdi hayallerinizi somut adımlara dönüştürmenin, bir plan kurup ilk hamleyi yapmanın tam sırası.',
  'Her gece biraz daha parlayan Ay gibi motivasyonunuzun da yavaş yavaş yükseldiğini hissedeceksiniz.',
  'Küçük bir telefon görüşmesi, bir kayıt formu ya da bir başvuru büyük bir yolculuğun başlangıcı olabilir.',
  'Bu evrede karşınıza çıkan ufak engeller, niyetinize ne kadar inandığınızı sınayan küçük imtihanlardır.',
  'Şüpheye düştüğünüzde neden başladığınızı hatırlayın ve inancınızı kaybetmeyin.',
  'Sabırla beslediğiniz her niyet, Ay dolunay olduğunda meyvesini vermeye hazır olacak.',
  'Bu gece hilale bakarak dileklerinizi yeniden dile getirmek enerjinizi tazeleyecek.',
]);

export const sunSeasonText = joinSentences([
  'Güneş, Yengeç burcunda ilerlerken ilginizi eve, köklerinize ve sizi siz yapan bağlara çeviriyor.',
  'Bu dönem, aile bağlarınızı güçlendirmek ve sevdiklerinizle daha çok vakit geçirmek için idealdir.',
  'Evinizi bir sığınağa dönüştürmek için küçük bir düzenleme ya da sıcak bir sofra bile yeterli olacak.',
  'Çocukluk anılarınıza ve ailenizden gelen mirasa daha şefkatli bir gözle bakabilirsiniz.',
  'Yengeç enerjisi empatiyi artırdığı için başkalarının duygularını sezmek her zamankinden kolay.',
  'Bu hassasiyeti bir yük değil, insanlarla derin bağlar kurmanızı sağlayan bir armağan olarak görün.',
  'Duygusal güvenlik ihtiyacınız öne çıkıyor ve sizi gerçekten besleyen ilişkileri ayırt etmeniz kolaylaşıyor.',
  'Kendinizi güvende hissetmediğiniz yerlerde kabuğunuza çekilmeniz doğal, ancak orada uzun süre kalmayın.',
  'Güneş Yengeç’teyken kalbinizi açtığınız her an köklerinizi güçlendiren bir şifaya dönüşecek.',
]);

export const venusTransitText = joinSentences([
  'Venüs, haritanızın aşk ve yaratıcılık alanı olan beşinci evinden geçerken hayatınıza tatlı bir neşe getiriyor.',
  'Çekiciliğiniz artıyor ve girdiğiniz ortamlarda dikkatleri kolayca üzerinize topluyorsunuz.',
  'Romantik ilişkilerde flört, oyunbazlık ve keyifli sürprizler için oldukça uygun bir zaman.',
  'Sosyal çevrenizden beklemediğiniz davetler gelebilir, bu davetlere açık bir kalple evet demeyi deneyin.',
  'Bir buluşma, bir konser ya da bir kutlama sizi yeni biriyle tanıştırabilir.',
  'Yaratıcı yanınız da canlanıyor; resim, müzik ya da el işi gibi uğraşlar size ilham verecek.',
  'İçinizdeki çocuğu sevindirecek küçük oyunlara ve hobilere zaman ayırmak ruhunuzu tazeleyecek.',
  'Ancak bu keyifli enerji savurganlığa ve tembelliğe dönüşebilir, keyif ile sorumluluk arasındaki ölçüyü korumaya özen gösterin.',
  'Zevk ile dengeyi bir arada tuttuğunuzda Venüs’ün armağanları kalıcı bir mutluluğun kaynağı olacak.',
]);

export const mercuryConjunctionText = joinSentences([
  'Merkür’ün kişisel gezegenlerinizle kavuşumu zihninize canlılık ve berraklık kazandırıyor.',
  'Düşünceleriniz her zamankinden hızlı akıyor ve karmaşık konuları kolayca çözümlüyorsunuz.',
  'Kendinizi ifade etmek için doğru kelimeleri bulmak size hiç zor gelmeyecek.',
  'Yazmak, konuşmak ya da sunum yapmak gibi iletişim gerektiren işlerde parlayabilirsiniz.',
  'Sözleşmeler, anlaşmalar ve iş ortaklıkları için verimli bir dönemdesiniz.',
  'Yine de imza atmadan önce ayrıntıları dikkatle okumak ve soru sormaktan çekinmemek önemli.',
  'Ortaklarınızla açık bir iletişim kurmak ortak hedeflerinize daha kolay ulaşmanızı sağlayacak.',
  'Fikirler bir anda gelip geçebilir, bu yüzden yanınızda bir defter taşıyıp aklınıza geleni hemen not edin.',
  'Bu kavuşumun getirdiği ilhamı sanatsal yönlerinizi ortaya koymak için de kullanabilirsiniz.',
]);

export const plutoRetrogradeText = joinSentences([
  'Plüton’un geri harekete başlaması, ruhunuzun en derin katmanlarında güçlü bir arınmanın fitilini ateşliyor.',
  'Bu dönemde yüzeyin altında bekleyen duygular ve bastırılmış korkular gün ışığına çıkıyor.',
  'Korkularınızla yüzleşmek ilk bakışta ürkütücü görünse de onları tanımak size özgürlük getirecek.',
  'Artık size iyi gelmeyen alışkanlıkları, ilişkileri ve düşünce kalıplarını bırakmanın vakti geldi.',
  'Bırakmak bir kayıp değil, yeni olana yer açmanın en doğal yoludur.',
  'Bu süreçte karşılaşabileceğiniz krizleri gücünüzü ve kararlılığınızı ölçen birer sınav olarak görün.',
  'Her zorluk, içinizde henüz keşfetmediğiniz bir dayanıklılığı ortaya çıkarma fırsatı taşıyor.',
  'Sabırlı olun, çünkü derin dönüşümler zaman ister ve etkileri yavaş ama kalıcıdır.',
  'Bu retro döneminin sonunda küllerinden doğan bir anka kuşu gibi yenilenmiş hissedeceksiniz.',
]);
