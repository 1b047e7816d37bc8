import { joinSentences, type TodayTransit } from '../astro';
import {
  aspectWords,
  bodyWords,
  exactnessLabel,
  houseDomains,
  houseOrdinals,
  pointWords,
  transitTimingLines,
} from './transitTexts';

const SLOW_BODIES: ReadonlySet<TodayTransit['body']> = new Set([
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
]);

/** "Satürn, natal Güneş’inize kare açı yapıyor." */
export function transitOpening(transit: Pick<TodayTransit, 'body' | 'point' | 'aspect'>): string {
  const aspect = aspectWords[transit.aspect];
  return `${bodyWords[transit.body].name}, ${aspect.predicate(pointWords[transit.point])}.`;
}

function strongestSentence(strongest: TodayTransit | undefined): string {
  if (!strongest) {
    return 'Bugün haritanıza yakın açı yapan güçlü bir geçiş yok ve gökyüzü size kendi ritminizde ilerleme alanı bırakıyor.';
  }
  const body = bodyWords[strongest.body];
  const predicate = aspectWords[strongest.aspect].predicate(pointWords[strongest.point]);
  return `Bugünün en güçlü geçişinde ${body.name} ${predicate} ve ${body.theme} gününüzün ana teması oluyor.`;
}

function houseSentence(strongest: TodayTransit | undefined): string {
  if (!strongest) {
    return 'Gökyüzünün sakin akışı hayatınızın farklı alanlarına kendi hızınızda bakmanız için size zaman tanıyor.';
  }
  if (strongest.house === undefined) {
    return 'Bu geçiş doğum haritanıza dokunarak hayatınızın bir alanında yeni bir kapı aralıyor.';
  }
  return `Bu geçiş haritanızın ${houseOrdinals[strongest.house]} evinde yaşandığı için ${houseDomains[strongest.house]} konusunda yeni kapılar aralanıyor.`;
}

/**
 * The day's personal transit paragraph: 27 sentences, the sun sign in the first and the
 * element in the first and the eighth, both inserted exactly as given. The second names the
 * strongest of today's transits and the third the house it passes through; without transits
 * (none in orb) they say so. Every other sentence is general and claims no particular transit.
 */
export function personalTransitReport(
  sign: string,
  element: string,
  transits: readonly TodayTransit[] = [],
): string {
  const strongest = transits[0];
  return joinSentences([
    `Bugünkü gezegen geçişleri doğrudan sizin ${sign} burcunuz ve ${element} elementiniz üzerinde etkili oluyor.`,
    strongestSentence(strongest),
    houseSentence(strongest),
    'Uzun süredir zihninizi meşgul eden bir konuda net bir karar vermeniz için gökyüzü size berrak bir bakış sunuyor.',
    'İlişkilerinizde samimiyet öne çıkıyor ve sevdiklerinizle aranızdaki bağ güçleniyor.',
    'Kendinizi ifade etme biçiminiz her zamankinden etkili olduğu için içinizden geçenleri söylemekten çekinmeyin.',
    'Yine de ani bir heyecanla dürtüsel kararlar vermekten kaçının, aksi hâlde sonradan pişmanlık duyabilirsiniz.',
    `${element} elementinin getirdiği doğal eğilimler, eyleme geçerken sabırlı olmanızı ve adımlarınızı tartarak atmanızı öğütlüyor.`,
    'Maddi konularda bolluk duygusu artıyor ve emeğinizin karşılığını almaya bir adım daha yaklaşıyorsunuz.',
    'Günlük rutininizde sizi yavaşlatan küçük tıkanıklıklar belirirse bunları sakinlikle çözmeye odaklanın.',
    'Yoğunluğun ortasında kendinize ayıracağınız kısa bir zaman iç dengenizi yeniden kurmanızı sağlayacak.',
    'Yarım kalmış eski projeleri tamamlamak için oldukça elverişli bir enerji var.',
    'Sezgileriniz güçleniyor ve içinizden gelen sese kulak vermek sizi doğru yöne götürecek.',
    'Arkadaş çevrenizde küçük fikir ayrılıkları ya da yüzleşmeler yaşanırsa bunları anlayışla karşılayın.',
    'Bedeninizin ve zihninizin dinlenmek istediği anları fark etmek gününüze yumuşak bir ahenk getirecek.',
    'Evrenin sizin için hazırladığı büyük plana güvenmek belirsizlik anlarında size huzur verecek.',
    'Kariyerinizde beklenmedik bir fırsat belirebilir ve ona hazırlıklı olmak sizi bir adım öne taşır.',
    'Kendinizi koşulların kurbanı gibi gördüğünüz eski rolü bırakıp hayatınızın sorumluluğunu sevgiyle üstlenin.',
    'Değişime direnmek yerine onu kucakladığınızda önünüzdeki yol kendiliğinden açılacak.',
    'Yaratıcı ilham size hiç beklemediğiniz anlarda gelebileceği için aklınıza düşen fikirleri not etmeyi unutmayın.',
    'İçten niyetleriniz ve dualarınız evrende karşılık bulduğu için dileklerinizi açık bir kalple dile getirin.',
    'Aklınızla kalbiniz arasında denge kurduğunuzda vereceğiniz her karar daha sağlam olacak.',
    'Sizi geride tutan eski ve sınırlayıcı inançları fark etmek, onları dönüştürmenin ilk adımı.',
    'Gökyüzünden yayılan şefkatli enerji ruhunuza iyi gelen bir dinginlik taşıyor.',
    'Yıldızların rehberliğini kabul etmek hayatın akışıyla uyum içinde yürümenizi kolaylaştıracak.',
    'Önümüzdeki günlerde bugün ektiğiniz tohumların filizlendiğini görecek ve umut dolu fırsatlarla karşılaşacaksınız.',
    'Evrenin sevgi dolu ışığı yolunuzu aydınlatsın ve yıldızlar attığınız her adımı kutsasın.',
  ]);
}

/** One transit on the home's personal transits card. */
export interface PersonalTransitCard {
  key: string;
  /** "Satürn kare natal Güneş’iniz" */
  title: string;
  /** The two glyphs and the aspect's, drawn beside the title. */
  glyphs: string;
  exactness: string;
  summary: string;
  /** The longer paragraph the card opens. */
  text: string;
}

export const PERSONAL_TRANSIT_CARD_MAX = 5;
export const PERSONAL_TRANSIT_CARD_MIN = 3;

function timingLine(transit: TodayTransit): string {
  if (transit.body === 'moon') return transitTimingLines.moon;
  return SLOW_BODIES.has(transit.body) ? transitTimingLines.slow : transitTimingLines.fast;
}

type TransitShape = Pick<TodayTransit, 'body' | 'point' | 'aspect' | 'house'>;

/** "Satürn kare natal Güneş’iniz" */
export function transitTitle(transit: TransitShape): string {
  return `${bodyWords[transit.body].name} ${aspectWords[transit.aspect].noun} natal ${pointWords[transit.point].nominative}`;
}

/**
 * A transit's reading from planet × aspect × natal point and the house the planet crosses:
 * the opening, the tone of the two themes, the aspect's counsel and the house's domain.
 */
export function transitReading(transit: TransitShape): string[] {
  const aspect = aspectWords[transit.aspect];
  const sentences = [
    transitOpening(transit),
    aspect.tone(bodyWords[transit.body].theme, pointWords[transit.point].theme),
    aspect.advice,
  ];
  if (transit.house !== undefined) {
    sentences.push(
      `Geçiş haritanızın ${houseOrdinals[transit.house]} evinde yaşandığı için etkisini en çok ${houseDomains[transit.house]} konusunda hissedebilirsiniz.`,
    );
  }
  return sentences;
}

/** A transit told for the card: its title, exactness, one-line reading and full paragraph. */
export function personalTransitCard(transit: TodayTransit): PersonalTransitCard {
  const body = bodyWords[transit.body];
  const aspect = aspectWords[transit.aspect];
  const sentences = transitReading(transit);
  const summary = sentences[1]!;
  sentences.push(
    transit.applying ? transitTimingLines.applying : transitTimingLines.separating,
    timingLine(transit),
  );
  return {
    key: `${transit.body}-${transit.aspect}-${transit.point}`,
    title: transitTitle(transit),
    glyphs: `${body.glyph} ${aspect.glyph}`,
    exactness: exactnessLabel(transit.exactInDays, transit.applying),
    summary,
    text: joinSentences(sentences),
  };
}

/**
 * The three to five most important of today's transits (given strongest first): the Moon's
 * only when fewer than three slower ones are in orb.
 */
export function personalTransitCards(transits: readonly TodayTransit[]): PersonalTransitCard[] {
  const slower = transits.filter((t) => t.body !== 'moon');
  const chosen = slower.slice(0, PERSONAL_TRANSIT_CARD_MAX);
  if (chosen.length < PERSONAL_TRANSIT_CARD_MIN) {
    const moon = transits.filter((t) => t.body === 'moon');
    chosen.push(...moon.slice(0, PERSONAL_TRANSIT_CARD_MIN - chosen.length));
  }
  return chosen.map(personalTransitCard);
}
