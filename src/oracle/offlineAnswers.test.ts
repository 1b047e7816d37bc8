import { buildOracleProfile, offlineOracleAnswer } from './offlineAnswers';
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
