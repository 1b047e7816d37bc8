import { buildOracleProfile, offlineOracleAnswer } from './offlineAnswers';
import { personaText } from './oracleClient';
import { bogaUser } from '../test/fixtures';

// The Boğa user's Moon stays in Oğlak from UTC to UTC+3, so the zone does not matter here.
const LOVE = 'Ay burcun Oğlak: ';
const CAREER = 'Güneş burcun Boğa ve bu, iş hayatında';
const RETRO = 'Merkür geri hareketi';
const OTHER = 'Güneş burcun Boğa, yükselenin Başak.';

describe('offlineOracleAnswer', () => {
  it.each([
    ['sevgilim beni arayacak mı', LOVE],
    ['aşk ve para birlikte gelir mi', LOVE], // love comes before career
    ['yeni bir iş bulur muyum', CAREER],
    ['bu kişi kim', CAREER], // "iş" inside a longer word
    ['okul hayatım', CAREER],
    ['merkür retrosu beni etkiler mi', RETRO],
    ['kariyerim ve retro', CAREER], // career before retrograde
    ['bugün nasıl geçecek', OTHER],
    // Capitals: default lower-casing keeps Ş, K, Ü, but İ becomes i plus a combining dot.
    ['AŞK', LOVE],
    ['PARA', CAREER],
    ['RETRO', RETRO],
    ['MERKÜR', RETRO],
    ['KARİYER', OTHER],
    ['İLİŞKİ', OTHER],
    ['İŞ', OTHER],
    ['ILIŞKI', LOVE], // plain capital I lowers to i
    ['ISLAK İŞLER Iş', CAREER], // "Iş" lowers to "iş"
  ])('%s', (question, expected) => {
    expect(offlineOracleAnswer(question, bogaUser).startsWith(expected)).toBe(true);
  });

  it('gives the general text without birth details, whatever the question', () => {
    for (const question of ['aşk', 'para', 'retro', 'merhaba']) {
      expect(offlineOracleAnswer(question, null)).toMatch(/^Doğum bilgilerin olmadan /u);
    }
  });
});

describe('canned answers', () => {
  // None may pass for a reading: no claim to have examined the chart, nor a sky it cannot see.
  it.each(['sevgili', 'kariyer', 'retro', 'merhaba'])(
    'for "%s" claim no examination',
    (question) => {
      for (const details of [bogaUser, null]) {
        expect(offlineOracleAnswer(question, details)).not.toMatch(
          /incele|görüyorum|transitleri|retrosu döneminde|dönemdesiniz/u,
        );
      }
    },
  );
});

describe('buildOracleProfile', () => {
  it('takes the big three and the dominant element from the chart', () => {
    expect(buildOracleProfile(bogaUser)).toEqual({
      name: 'Deniz Yılmaz',
      sunSign: 'Boğa',
      moonSign: 'Oğlak',
      risingSign: 'Başak',
      dominantElement: 'Toprak',
      birthDate: '1990-05-15',
      birthPlace: 'İstanbul, Türkiye',
    });
  });

  it.each([
    ['no birth details', null],
    ['an empty name', { ...bogaUser, name: '' }],
  ])('falls back to Kozmik Gezgin with %s', (_case, details) => {
    expect(buildOracleProfile(details).name).toBe('Kozmik Gezgin');
  });

  it('uses the default signs and leaves out date and place without birth details', () => {
    expect(buildOracleProfile(null)).toEqual({
      name: 'Kozmik Gezgin',
      sunSign: 'Koç',
      moonSign: 'Yay',
      risingSign: 'Aslan',
      dominantElement: 'Ateş',
    });
  });
});

describe('with an unknown birth time', () => {
  // The Moon's longitudes over the day in İstanbul from PyEphem: on 1990-05-15 it passes from
  // Oğlak into Kova, on 1990-05-16 it stays in Kova.
  const changing = { ...bogaUser, birthTime: '12:00', birthTimeUnknown: true as const };
  const steady = { ...changing, birthDate: '1990-05-16' };
  const changingDay = { start: 289.48, end: 301.8 };
  const steadyDay = { start: 301.81, end: 314.39 };

  it.each([
    ['a Moon that changes sign', changing, changingDay, null, ['Oğlak', 'Kova']],
    ['a Moon that stays in its sign', steady, steadyDay, 'Kova', undefined],
    [
      'an empty time',
      { ...steady, birthTime: '', birthTimeUnknown: undefined },
      steadyDay,
      'Kova',
      undefined,
    ],
  ])(
    'claims no rising sign, and the Moon only when it is sure, for %s',
    (_case, details, day, moon, range) => {
      const profile = buildOracleProfile(details, null, day);
      expect(profile).toMatchObject({ risingSign: null, moonSign: moon, birthTimeUnknown: true });
      expect(profile.moonRange).toEqual(range);
      const persona = personaText(profile);
      expect(persona).toContain('- Yükselen Burcu: bilinmiyor');
      expect(persona).toMatch(/yükselen burç ve evler hakkında hiçbir şey söyleme/u);
      expect(persona).toContain(moon ? `- Ay Burcu: ${moon}` : 'Oğlak burcundan Kova burcuna');
    },
  );

  it.each(['sevgili', 'kariyer', 'retro', 'merhaba'])(
    'answers "%s" offline without a rising sign or an unsure Moon',
    (question) => {
      const text = offlineOracleAnswer(question, changing, null, changingDay);
      expect(text).not.toMatch(/yükselenin|Ay burcun (Oğlak|Kova)/iu);
    },
  );

  it('names the rising sign when the time is known', () => {
    expect(personaText(buildOracleProfile(bogaUser))).toContain('- Yükselen Burcu: Başak');
    expect(personaText(buildOracleProfile(bogaUser))).not.toContain('hiçbir şey söyleme');
  });
});
