import { beforeAll, describe, expect, it } from 'vitest';
import {
  loadTransits,
  simpleNatalPositions,
  type NatalPositions,
  type TodayTransit,
  type TransitsModule,
} from '../astro';
import { bogaUser } from '../test/fixtures';
import { splitSentences } from '../test/sentences';
import { withTimeZone } from '../test/timeZone';
import { personalTransitCards, personalTransitReport } from './personalTransit';
import { bodyWords, exactnessLabel, pointWords } from './transitTexts';

let engine: TransitsModule;
beforeAll(async () => {
  engine = await loadTransits();
}, 30_000);

const ZONE = 'Europe/Istanbul';
const bogaNatal = () => withTimeZone('Europe/Istanbul', () => simpleNatalPositions(bogaUser));
// Born 1985-11-03 06:10: another chart to set beside the Boğa user's.
const otherNatal = () =>
  withTimeZone('Europe/Istanbul', () =>
    simpleNatalPositions({ birthDate: '1985-11-03', birthTime: '06:10' }),
  );
const transitsOn = (natal: NatalPositions, iso: string) =>
  engine.todaysTransits(natal, new Date(iso), ZONE);
const report = (transits: readonly TodayTransit[]) =>
  personalTransitReport('Boğa', 'Toprak', transits);

const bodyNames = Object.values(bodyWords).map((words) => words.name);
const DAYS = ['2027-01-02T09:00:00Z', '2027-02-15T09:00:00Z', '2027-06-10T09:00:00Z'];

describe('personalTransitReport with the day’s transits', () => {
  it.each(DAYS)('on %s keeps its form and names only a transit in orb', (day) => {
    const transits = transitsOn(bogaNatal(), day);
    const sentences = splitSentences(report(transits));
    expect(sentences).toHaveLength(27);
    expect(sentences[0]).toContain('sizin Boğa burcunuz ve Toprak elementiniz');
    expect(sentences[7]!.startsWith('Toprak elementinin getirdiği')).toBe(true);
    const strongest = transits[0]!;
    expect(strongest.orb).toBeLessThanOrEqual(engine.transitOrbs[strongest.aspect]);
    expect(sentences[1]).toContain(bodyWords[strongest.body].name);
    expect(sentences[1]).toContain(pointWords[strongest.point].genitive.split('’')[0]!);
    // Only the second sentence names a planet; the rest stay general.
    sentences.forEach((sentence, i) => {
      if (i === 1) return;
      for (const name of bodyNames) {
        expect(sentence).not.toMatch(new RegExp(`(?<!\\p{L})${name}(?!\\p{L})`, 'u'));
      }
    });
  });

  it('differs for two charts on one day, and for one chart on days whose transits differ', () => {
    const [first, second] = DAYS;
    expect(report(transitsOn(bogaNatal(), first!))).not.toBe(
      report(transitsOn(otherNatal(), first!)),
    );
    expect(report(transitsOn(bogaNatal(), first!))).not.toBe(
      report(transitsOn(bogaNatal(), second!)),
    );
  });

  it('says so when no transit is in orb', () => {
    const sentences = splitSentences(report([]));
    expect(sentences).toHaveLength(27);
    expect(sentences[1]).toMatch(/güçlü bir geçiş yok/);
  });
});

describe('personalTransitCards', () => {
  const transit = (body: TodayTransit['body'], strength: number): TodayTransit => ({
    body,
    point: 'sun',
    aspect: 'trine',
    orb: 1,
    applying: true,
    exactInDays: 1,
    house: 5,
    strength,
  });

  it('shows at most five, the Moon only to make up three', () => {
    const many = ['pluto', 'saturn', 'moon', 'mars', 'sun', 'venus', 'mercury'] as const;
    expect(personalTransitCards(many.map((b, i) => transit(b, 10 - i))).map((c) => c.key)).toEqual(
      ['pluto', 'saturn', 'mars', 'sun', 'venus'].map((b) => `${b}-trine-sun`),
    );
    const few = personalTransitCards([transit('saturn', 5), transit('moon', 1)]);
    expect(few.map((c) => c.title)).toEqual([
      'Satürn üçgen natal Güneş’iniz',
      'Ay üçgen natal Güneş’iniz',
    ]);
  });

  it('reads planet × aspect × point with the house, and opens a longer paragraph', () => {
    const [card] = personalTransitCards([transit('saturn', 5)]);
    expect(card!.summary).toBe(
      'Bu üçgen sorumluluk, sınırlar ve olgunlaşma konusunu kimliğiniz ve yaşam amacınız ile akıcı bir uyum içinde buluşturuyor.',
    );
    const text = splitSentences(card!.text);
    expect(text[0]).toBe('Satürn, natal Güneş’inize üçgen açı yapıyor.');
    expect(text).toContain(
      'Geçiş haritanızın beşinci evinde yaşandığı için etkisini en çok aşk, yaratıcılık ve keyif konusunda hissedebilirsiniz.',
    );
    expect(card!.exactness).toBe('yarın tam');
  });

  it.each([
    [0, true, 'bugün tam'],
    [1, true, 'yarın tam'],
    [-1, false, 'dün tam oldu'],
    [4, true, '4 gün sonra tam'],
    [-3, false, '3 gün önce tam oldu'],
    [undefined, true, 'tam olmaya yaklaşıyor'],
    [undefined, false, 'etkisi azalıyor'],
  ] as const)('exactness in %s days (applying %s): “%s”', (days, applying, label) => {
    expect(exactnessLabel(days, applying)).toBe(label);
  });
});
