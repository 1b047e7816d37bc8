/*
 * Turns birth details into a 32-sentence Turkish letter, or into a fixed invitation when there is
 * no birth date. dailyLetterText makes that choice, takes or computes the chart, and passes the
 * dominant element, the name and the Sun sign to composeDailyLetter, which joins the filled-in
 * sentences into one paragraph. No date or random value enters the text, and nothing is stored
 * between calls.
 */
import { computeNatalChart, dominantElement, joinSentences, type NatalChart } from '../astro';
import type { BirthDetails } from '../shared/types';

/**
 * Addresses the reader with the formal "sizin", unlike the letter itself, and stays outside the
 * sentence list, so the letter's rule of familiar singular does not apply to it.
 */
export const silentStarsText =
  'Yıldızlar bugün sizin için sessiz. Doğum haritanızı çıkararak bugünün özel göksel fısıltısını okuyabilirsiniz.';

/**
 * The letter's 32 sentences, addressed to the reader in the familiar singular. The values go
 * into the first and the fifth sentence; the rest is the same for everyone, so the letter reads
 * the same on every day until the name, Sun sign or dominant element changes.
 */
function letterSentences(element: string, name: string, sunSign: string): string[] {
  // Position matters: the tests expect values at indexes 0 and 4 only, 32 entries in total, and no
  // two fixed sentences alike. Each entry is one sentence with its own full stop, because joining
  // adds no punctuation that the tests would accept. The inserted names carry no Turkish suffix;
  // the endings sit on fixed words such as "burcun" and "elementinin", so Ateş and Su fit the same
  // template without vowel harmony.
  return [
    `Sevgili ${name}, bugün Güneş burcun olan ${sunSign} ve baskın elementin olan ${element} enerjisiyle evrenden senin için özel bir mektup geldi.`,
    'Bu mektup, içinde sessizce başlayan dönüşüm yolculuğunda sana rehberlik etmek için yazıldı.',
    'Gezegenler bu dönemde senin lehine dizilmiş durumda ve her biri sana ayrı bir kapı aralıyor.',
    'Olduğun hâlinle değerli olduğunu asla unutma; senin değerin kimsenin onayına bağlı değil.',
    `${element} elementinin getirdiği güçlü doğa enerjisi, bugün attığın her adımda ve verdiğin her kararda sana yol gösterecek.`,
    'İçindeki o sakin sese kulak ver, çünkü o ses neye ihtiyacın olduğunu herkesten iyi biliyor.',
    'Karşına çıkan zorlukları birer engel değil, ruhunun ne kadar güçlendiğini gösteren sınavlar olarak gör.',
    'Uzun zamandır ertelediğin o cesur adım için beklediğin işaret, belki de tam şu an okuduğun bu satırlardır.',
    'Yine de aceleyle karar vermekten kaçın; her şeyin kaderin belirlediği en doğru anda yerine oturacağına güven.',
    'Enerjini tüketen, seni küçülten ya da hayallerini hafife alan insanlardan nazikçe uzaklaş.',
    'İçinde henüz keşfetmediğin büyük bir yaratıcılık saklı ve bu gizli güç gün yüzüne çıkmak için sabırsızlanıyor.',
    'Sabırla ektiğin tohumlar, zamanı geldiğinde hayatına bolluk ve bereket olarak geri dönecek.',
    'Kalbinde taşıdığın eski kırgınlıkları bırakmanın vakti geldi; affettiğinde en çok sen hafifleyeceksin.',
    'Başkalarına kaptırdığın gücünü geri al ve hayatının dümenine yeniden sen geç.',
    'Gözünü gönlünü açık tut; şans bugün küçük mucizeler kılığında kapını çalabilir.',
    'Kendine, en yakın dostuna davrandığın gibi şefkatle davran ve hatalarını yumuşaklıkla kucakla.',
    'Her şeyi kontrol etmeye çalışmak yerine evrenin akışına teslim ol ve bir nehir gibi süzül.',
    'Yakında beklemediğin bir haber ya da gizemli bir karşılaşma hayatına yepyeni bir renk katabilir.',
    'İhtiyaç duyduğun irade ve cesaret zaten içinde; onları çağırman yeterli.',
    'Yıldızlar yalnız olmadığını bilmeni istiyor; bu yolculukta hep arkanda duruyorlar.',
    'Samimiyetle yaptığın her şey evren tarafından görülüyor ve er ya da geç karşılığını buluyor.',
    'Önündeki tek sınır, kendin hakkında taşıdığın inançlardır.',
    'Ruhun bu hayatta büyümek, olgunlaşmak ve daha yüksek bir bilince ulaşmak için yol alıyor.',
    'Sanatsal ve ruhsal çalışmaların şu sıralar göklerin özel desteğini alıyor; ilhamın geldiği anı kaçırma.',
    'Bu rehberliği zihninle değil kalbinle oku ve sana dokunan her cümleyi içine sindir.',
    'Evrenin sevgisi, huzuru ve şifası her daim üzerinde olsun.',
    'Yoluna inançla devam et, çünkü doğru yerde ve doğru zamanda olduğunu ruhun çok iyi biliyor.',
    'Gün boyunca karşına çıkan küçük işaretlere, tekrar eden sayılara ve tesadüf gibi görünen anlara dikkat et.',
    'Kalbin evrenin ritmiyle uyum içinde atıyor ve bu ahenk sana her an yön gösteriyor.',
    'Doğmadan önce ruhunun verdiği sözü hatırla: sevgini ve bilgeliğini dünyayla paylaşmak için geldin.',
    'Bu mektubu gün boyunca yanında küçük bir ışık gibi taşı ve karanlık anlarında ona dön.',
    'Ve her şeyden önemlisi şunu bil: sen yıldız tozundan yapılmış, evrenin eşsiz bir parçasısın.',
  ];
}

/** The daily letter for an element name, the user's name and a Sun sign name, values unchanged. */
export function composeDailyLetter(element: string, name: string, sunSign: string): string {
  return joinSentences(letterSentences(element, name, sunSign));
}

/** What the opened envelope shows: the letter from the chart, or the fixed text without details. */
export function dailyLetterText(
  birthDetails: BirthDetails | null,
  natalChart: NatalChart | null = null,
): string {
  // Covers null details as well as a missing or empty birth date, and returns before any chart is
  // computed.
  if (!birthDetails?.birthDate) return silentStarsText;
  // A chart that is passed in is used as it is and saves the computation. It must belong to the
  // same person as birthDetails, since the name comes from the details while the sign and element
  // come from the chart.
  const chart = natalChart ?? computeNatalChart(birthDetails);
  // All three arguments are strings, so the compiler does not notice a swapped order. When two
  // elements share the highest value, the earlier in Ateş, Toprak, Hava, Su is used: Hava 36 and
  // Su 36 give Hava.
  return composeDailyLetter(dominantElement(chart), birthDetails.name, chart.sunSign);
}
