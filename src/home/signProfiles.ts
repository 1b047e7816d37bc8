import { Droplets, Flame, Mountain, Wind, type LucideIcon } from 'lucide-react';
import { joinSentences, zodiacSigns, type ElementName, type SignName } from '../astro';
import { dailyHoroscopeSentences } from './dailyHoroscopes';

/** A sign as the welcome card and the sign picker draw it. */
export interface SignProfile {
  name: SignName;
  /** The sign's zodiac glyph. */
  symbol: string;
  element: ElementName;
  /** Accent colour of the glyph and the element tag. */
  color: string;
  /** The element's icon; the three signs of an element share it. */
  icon: LucideIcon;
  /** Nine sentences on the sign's energy today. */
  description: string;
}

export const elementIcons: Record<ElementName, LucideIcon> = {
  Ateş: Flame,
  Toprak: Mountain,
  Hava: Wind,
  Su: Droplets,
};

// Theme tokens (shared/theme.css): pale on the night-blue theme, deep on the light one.
export const signColors: Record<SignName, string> = {
  Koç: 'var(--sign-koc)',
  Boğa: 'var(--sign-boga)',
  İkizler: 'var(--sign-ikizler)',
  Yengeç: 'var(--sign-yengec)',
  Aslan: 'var(--sign-aslan)',
  Başak: 'var(--sign-basak)',
  Terazi: 'var(--sign-terazi)',
  Akrep: 'var(--sign-akrep)',
  Yay: 'var(--sign-yay)',
  Oğlak: 'var(--sign-oglak)',
  Kova: 'var(--sign-kova)',
  Balık: 'var(--sign-balik)',
};

/** A small rewording of one opening sentence: [sentence index, words found, words used]. */
type Rewording = readonly [index: number, from: string, to: string];

/**
 * The welcome card repeats the opening of the day's reading, so the two never drift apart;
 * a rewording that no longer matches its sentence fails loudly at load.
 */
function openingOf(sign: SignName, rewordings: readonly Rewording[]): string {
  const sentences = dailyHoroscopeSentences[sign].slice(0, 9);
  for (const [index, from, to] of rewordings) {
    const sentence = sentences[index];
    if (sentence === undefined || !sentence.includes(from)) {
      throw new Error(`Rewording "${from}" does not match sentence ${index + 1} of ${sign}`);
    }
    sentences[index] = sentence.replace(from, to);
  }
  return joinSentences(sentences);
}

// Koç has a welcome text of its own rather than the opening of its reading.
const kocDescription = joinSentences([
  'Koç enerjisi bugün sizi bir kıvılcım gibi harekete geçiriyor ve içinizdeki öncü ruhu uyandırıyor.',
  'Ateşli doğanız, başkalarının tereddüt ettiği yerde ilk adımı atmanız için size cesaret veriyor.',
  'Uzun süredir aklınızda olan bir fikri hayata geçirmek için gökyüzü size bir kapı aralıyor.',
  'Bugün yapmanız gereken, enerjinizi tek bir hedefe toplamak ve o hedefe kararlılıkla yürümek.',
  'Bedeninizdeki canlılığı spor, dans ya da tempolu bir yürüyüşle değerlendirmek ruhunuzu da ferahlatacak.',
  'Kaçınmanız gereken ise sabırsızlık, çünkü aceleyle verilen kararlar bugün sizi yorabilir.',
  'Bir tartışmada haklı çıkmak yerine karşınızdakini dinlemeyi seçtiğinizde gücünüzün arttığını göreceksiniz.',
  'Sevdiklerinize liderliğinizi değil, sıcaklığınızı gösterdiğinizde ilişkileriniz derinleşecek.',
  'Cesaretinizi şefkatle birleştirdiğiniz her an, bugünü unutulmaz bir başlangıca dönüştürecek.',
]);

const descriptions: Record<SignName, string> = {
  Koç: kocDescription,
  Boğa: openingOf('Boğa', [[8, 'İş hayatında', 'Çalışma hayatında']]),
  İkizler: openingOf('İkizler', [[8, 'verimli bir gün', 'bereketli bir gün']]),
  Yengeç: openingOf('Yengeç', [[2, 'Sabah bir rüyanın', 'Sabah uyanırken bir rüyanın']]),
  Aslan: openingOf('Aslan', [[5, 'ideal bir gün', 'harika bir gün']]),
  Başak: openingOf('Başak', [[1, 'kolayca göreceksiniz', 'hemen göreceksiniz']]),
  Terazi: openingOf('Terazi', [[5, 'ruhunuzu besleyecek', 'ruhunuzu tazeleyecek']]),
  Akrep: openingOf('Akrep', [[3, 'bırakmanın zamanı', 'bırakmanın tam zamanı']]),
  Yay: openingOf('Yay', [[3, 'renk katacak', 'neşe katacak']]),
  Oğlak: openingOf('Oğlak', [
    [2, 'Disiplininiz büyük bir avantaj', 'Disiplininiz en büyük avantajınız'],
  ]),
  Kova: openingOf('Kova', [[6, 'biraz daha açılın', 'biraz daha açılmayı deneyin']]),
  Balık: openingOf('Balık', [[1, 'ruh hâliyle başlayabilirsiniz', 'ruh hâliyle uyanabilirsiniz']]),
};

/** The twelve profiles in sign order, which is also the order of the home sign picker. */
export const signProfiles: Record<SignName, SignProfile> = Object.fromEntries(
  zodiacSigns.map((sign) => [
    sign.name,
    {
      name: sign.name,
      symbol: sign.symbol,
      element: sign.element,
      color: signColors[sign.name],
      icon: elementIcons[sign.element],
      description: descriptions[sign.name],
    },
  ]),
) as Record<SignName, SignProfile>;

/** The day's advice shown under the welcome card, by element. */
export const elementAdvice: Record<ElementName, string> = {
  Ateş: 'Bugün yüksek enerjinizi spor veya yaratıcı işlere yönlendirin. Kararlarınızda dürtüsel olmamaya çalışın.',
  Toprak:
    'Finansal veya somut adımlar atarken acele etmeyin. Topraklanmak adına doğada vakit geçirin.',
  Hava: 'Sosyal bağlarınızı güçlendirmek ve fikir alışverişi yapmak için harika bir gün. Yazın veya okuyun.',
  Su: 'Duygusal hassasiyetleriniz yüksek olabilir. Su kenarında dinlenmek veya meditasyon ruhunuzu besleyecektir.',
};
