/*
 * Joins three independent Turkish paragraphs, on Venus, Mercury and Pluto, into finished strings
 * once, when the module loads. Importers read constants: no date, chart or ephemeris takes part,
 * so the house, the conjunction and the retrograde are named as fixed wording. Within each
 * paragraph the sentences lean on one another, so their order matters.
 */
import { joinSentences } from '../astro';

// The fixed texts of the home screen's sky items, nine sentences each.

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

/**
 * The sixth sentence opens with "Yine de" and tempers the fifth, which praises contracts, and the
 * last one points back to "bu kavuşum" from the first. The apostrophe in "Merkür’ün" is the
 * typographic one; a straight one would end the quoted string.
 */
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

/**
 * The opening names the retrograde that "Bu dönemde", "Bu süreçte" and "Bu retro döneminin" later
 * refer to. "Onları" in the third sentence means the fears, and the fifth takes up the letting go
 * urged in the fourth, so moving a sentence can leave it without its subject.
 */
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
