/*
 * Builds one Turkish paragraph of daily transit advice from a sign name and an element name. Both
 * names are placed into an ordered list of sentences, and `joinSentences` turns that list into the
 * returned string. No date, birth chart or planet position is read and nothing is stored, so the
 * same two arguments give the same sentences on any day.
 */
import { joinSentences } from '../astro';

/**
 * The day's personal transit paragraph: 27 fixed sentences with the sun sign in the first
 * and the element in the first and the eighth. Both values go in exactly as given.
 */
export function personalTransitReport(sign: string, element: string): string {
  // The names stand bare before "burcunuz", "elementiniz" and "elementinin", which carry the
  // Turkish endings, so no case form is needed: 'Koç' and 'Ateş' give "sizin Koç burcunuz ve Ateş
  // elementiniz". The eighth sentence begins with the element, so its capital letter must come
  // from the caller. Both parameters are plain strings and are not checked against the known
  // names. Only the two backtick literals fill in values; a placeholder added to a quoted sentence
  // would be printed as it stands.
  return joinSentences([
    `Bugünkü gezegen geçişleri doğrudan sizin ${sign} burcunuz ve ${element} elementiniz üzerinde etkili oluyor.`,
    'Mars ve Venüs arasındaki uyumlu açılar enerjinizi yükseltiyor ve size gün boyu sürecek taze bir canlılık veriyor.',
    'Bu geçişler doğum haritanızdaki evlere dokunarak hayatınızın farklı alanlarında yeni kapılar aralıyor.',
    'Uzun süredir zihninizi meşgul eden bir konuda net bir karar vermeniz için gökyüzü size berrak bir bakış sunuyor.',
    'İlişkilerinizde samimiyet öne çıkıyor ve sevdiklerinizle aranızdaki bağ güçleniyor.',
    'Kendinizi ifade etme biçiminiz her zamankinden etkili, içinizden geçenleri söylemekten çekinmeyin.',
    'Yine de ani bir heyecanla dürtüsel kararlar vermekten kaçının, aksi hâlde sonradan pişmanlık duyabilirsiniz.',
    `${element} elementinin getirdiği doğal eğilimler, eyleme geçerken sabırlı olmanızı ve adımlarınızı tartarak atmanızı öğütlüyor.`,
    'Maddi konularda bolluk enerjisi artıyor ve emeğinizin karşılığını almaya bir adım daha yaklaşıyorsunuz.',
    'Günlük rutininizde sizi yavaşlatan küçük tıkanıklıklar belirebilir, bunları sakinlikle çözmeye odaklanın.',
    'Yoğunluğun ortasında kendinize ayıracağınız kısa bir zaman iç dengenizi yeniden kurmanızı sağlayacak.',
    'Yarım kalmış eski projeleri tamamlamak için oldukça elverişli bir enerji var.',
    'Sezgileriniz güçleniyor ve içinizden gelen sese kulak vermek sizi doğru yöne götürecek.',
    'Arkadaş çevrenizde küçük fikir ayrılıkları ya da yüzleşmeler yaşanabilir, bunları anlayışla karşılayın.',
    'Bedeninizin ve zihninizin dinlenmek istediği anları fark etmek gününüze yumuşak bir ahenk getirecek.',
    'Evrenin sizin için hazırladığı büyük plana güvenmek belirsizlik anlarında size huzur verecek.',
    'Kariyerinizde beklenmedik bir fırsat belirebilir, onu değerlendirmek için hazırlıklı olun.',
    'Kendinizi koşulların kurbanı gibi gördüğünüz eski rolü bırakıp hayatınızın sorumluluğunu sevgiyle üstlenin.',
    'Değişime direnmek yerine onu kucakladığınızda önünüzdeki yol kendiliğinden açılacak.',
    'Yaratıcı ilham size hiç beklemediğiniz anlarda gelebilir, aklınıza düşen fikirleri not etmeyi unutmayın.',
    'İçten niyetleriniz ve dualarınız evrende karşılık buluyor, dileklerinizi açık bir kalple dile getirin.',
    'Aklınızla kalbiniz arasında denge kurduğunuzda vereceğiniz her karar daha sağlam olacak.',
    'Sizi geride tutan eski ve sınırlayıcı inançları fark etmek, onları dönüştürmenin ilk adımı.',
    'Gökyüzünden yayılan şefkatli enerji ruhunuza iyi gelen bir dinginlik taşıyor.',
    'Yıldızların rehberliğini kabul etmek hayatın akışıyla uyum içinde yürümenizi kolaylaştıracak.',
    'Önümüzdeki günlerde bugün ektiğiniz tohumların filizlendiğini görecek ve umut dolu fırsatlarla karşılaşacaksınız.',
    'Evrenin sevgi dolu ışığı yolunuzu aydınlatsın ve yıldızlar attığınız her adımı kutsasın.',
  ]);
}
