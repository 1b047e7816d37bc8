import { beforeAll, describe, expect, it } from 'vitest';
import { loadEphemeris, loadTransits, type NatalPositions, type RetrogradeBody } from '../astro';
import { splitSentences } from '../test/sentences';
import {
  MERCURY_CONJUNCTION_ORB,
  mercurySkyItem,
  retrogradeItem,
  skyItems,
  venusItem,
} from './homeCards';
import { personalSkyAt, retrogradeBodies, type NearStation } from './personalSky';

const none = Object.fromEntries(retrogradeBodies.map((b) => [b, false])) as Record<
  RetrogradeBody,
  boolean
>;
const moving = (...bodies: RetrogradeBody[]) => ({
  ...none,
  ...Object.fromEntries(bodies.map((b) => [b, true])),
});
const [venusFifth, mercuryFixed, plutoRetrograde] = skyItems;

describe('venusItem', () => {
  it('is the fixed item while Venus crosses the fifth house', () => {
    expect(venusItem({ venusHouse: 5 })).toBe(venusFifth);
  });

  it.each([1, 7, 12] as const)('names the real house %i otherwise, in the same form', (house) => {
    const item = venusItem({ venusHouse: house })!;
    expect(item.title).toMatch(new RegExp(`^💡 Venüs ${house}\\. Evinizde \\(.+\\)$`));
    expect(item).toMatchObject({ id: 'venus', tag: venusFifth!.tag, tone: venusFifth!.tone });
    expect(splitSentences(item.text)).toHaveLength(9);
    expect(item.text).not.toMatch(/beşinci/);
  });
});

describe('retrogradeItem', () => {
  const station = (body: RetrogradeBody, turns: NearStation['turns']): NearStation => ({
    body,
    turns,
    inDays: 1,
  });

  it.each([
    ['Pluto retrograde', moving('pluto', 'mercury'), [], plutoRetrograde!.title],
    ['Pluto about to turn', none, [station('pluto', 'retrograde')], plutoRetrograde!.title],
    [
      'Mercury turning back',
      none,
      [station('saturn', 'direct'), station('mercury', 'retrograde')],
      '☿ Merkür Geri Dönüyor',
    ],
    ['Mars turning forward', moving('mars'), [station('mars', 'direct')], '♂ Mars İleri Dönüyor'],
    ['Jupiter alone retrograde', moving('jupiter'), [], '♃ Jüpiter Retrosu'],
    ['Venus before Saturn', moving('saturn', 'venus'), [], '♀ Venüs Retrosu'],
    ['every planet direct', none, [], '✨ Gökyüzünde Geri Hareket Yok'],
  ] as const)('%s: “%s”', (_, retrograde, stations, title) => {
    const item = retrogradeItem({ retrograde, stations: [...stations] });
    expect(item.title).toBe(title);
    expect(item.id).toBe('pluto');
    expect(splitSentences(item.text)).toHaveLength(9);
  });
});

describe('the sky items on real days', () => {
  let sources: Parameters<typeof personalSkyAt>[0];
  beforeAll(async () => {
    sources = { ...(await loadTransits()), ...(await loadEphemeris()) };
  }, 30_000);

  it.each([
    // 2 January 2027: Pluto is direct and Jupiter the only planet moving backwards.
    ['2027-01-02T09:00:00Z', '♃ Jüpiter Retrosu'],
    // 17 July 2026: Pluto is retrograde.
    ['2026-07-17T09:00:00Z', plutoRetrograde!.title],
  ])('%s: %s', (iso, title) => {
    const sky = personalSkyAt(sources, { ascendant: 0 }, new Date(iso), 'Europe/Istanbul');
    expect(retrogradeItem(sky).title).toBe(title);
  });
});

describe('the Mercury item on real days', () => {
  let sources: Parameters<typeof personalSkyAt>[0];
  beforeAll(async () => {
    sources = { ...(await loadTransits()), ...(await loadEphemeris()) };
  }, 30_000);
  const sky = (natal: NatalPositions, iso: string) =>
    personalSkyAt(sources, natal, new Date(iso), 'Europe/Istanbul');

  // PyEphem: on 2 January 2027 at 09:00 UTC Mercury stands at 282.11° (Oğlak) and reaches
  // Kova (300°) on 13 January 2027 at 06:05 UTC.
  const day = '2027-01-02T09:00:00Z';

  it('uses the engine’s conjunction orb', async () => {
    expect(MERCURY_CONJUNCTION_ORB).toBe((await loadTransits()).transitOrbs.conjunction);
  });

  it.each([
    ['the natal Sun 0.9° away', { sun: 283 }, true],
    ['the natal Venus 2.8° away', { venus: 284.9 }, true],
    ['the natal Venus 3.2° away', { venus: 285.3 }, false],
    ['only a slow natal planet on it', { jupiter: 282 }, false],
    ['Mercury square the natal Moon', { moon: 12 }, false],
  ] as const)('with %s: conjunction item %s', (_, natal, conjunct) => {
    const item = mercurySkyItem(sky(natal, day));
    expect(item === mercuryFixed).toBe(conjunct);
    if (!conjunct) expect(item.title).toBe('☿ Merkür Oğlak Burcunda');
  });

  it.each([
    // PyEphem: forwards into Kova on 13 January (09:05 in Istanbul).
    [day, 'Oğlak', '13 Ocak', 'Kova', false],
    // PyEphem: in Yengeç at 108.1°; into Aslan on 9 August 2026 at 16:28 UTC.
    ['2026-07-17T09:00:00Z', 'Yengeç', '9 Ağustos', 'Aslan', false],
    // PyEphem: into Balık on 1 February 2027, back into Kova on 18 February at 12:15 UTC.
    ['2027-02-12T09:00:00Z', 'Balık', '18 Şubat', 'Kova', true],
  ] as const)('%s: Mercury in %s, next sign on %s', (iso, sign, date, next, backwards) => {
    const item = mercurySkyItem(sky({}, iso));
    expect(item.title).toBe(`☿ Merkür ${sign} Burcunda`);
    expect(item.summary).toContain(`Merkür’ün ${next} burcuna geçişi: ${date}.`);
    const sentences = splitSentences(item.text);
    expect(sentences).toHaveLength(9);
    expect(sentences[8]).toContain(`${date} tarihinde ${next} burcuna`);
    expect(sentences[8]!.includes('geri hareketiyle')).toBe(backwards);
    expect(item.text).not.toMatch(/kavuşum/);
  });

  it('finds the ingress within a few minutes of PyEphem', () => {
    const { ingress } = sky({}, day).mercury;
    expect(ingress?.sign).toBe('Kova');
    expect(Math.abs(ingress!.at.getTime() - Date.parse('2027-01-13T06:05:38Z'))).toBeLessThan(
      2 * 60_000,
    );
  });
});
