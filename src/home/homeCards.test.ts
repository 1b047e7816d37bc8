import { beforeAll, describe, expect, it } from 'vitest';
import { loadEphemeris, loadTransits, type RetrogradeBody } from '../astro';
import { splitSentences } from '../test/sentences';
import { retrogradeItem, skyItems, venusItem } from './homeCards';
import { personalSkyAt, retrogradeBodies, type NearStation } from './personalSky';

const none = Object.fromEntries(retrogradeBodies.map((b) => [b, false])) as Record<
  RetrogradeBody,
  boolean
>;
const moving = (...bodies: RetrogradeBody[]) => ({
  ...none,
  ...Object.fromEntries(bodies.map((b) => [b, true])),
});
const [venusFifth, , plutoRetrograde] = skyItems;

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
