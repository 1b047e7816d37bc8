import { buildOracleProfile, offlineOracleAnswer } from './offlineAnswers';
import { bogaUser } from '../test/fixtures';

// The Boğa user's Moon stays in Oğlak from UTC to UTC+3, so the zone does not matter here.
const LOVE =
  'Haritandaki Venüs enerjilerini ve Oğlak burcundaki Ay yerleşimini incelediğimde, duygusal ihtiyaçlarının derinleştiği bir dönemdesiniz. Yükselen burcun olan Başak dış dünyada güçlü durmanı söylese de, kalbinin sesini dinlemek bugünlerde sana yeni bir kapı açacak. Aşk hayatında sabırlı olmalı ve element dengeni korumalısın.';
const CAREER =
  'Güneş burcun Boğa ve haritandaki 10. Ev (Kariyer) transitlerini incelediğimde, mesleki kararlarda hırslı olabileceğin bir süreç görüyorum. Satürn döngülerin, disiplinli çalışmanın uzun vadede sana büyük bolluk getireceğini söylüyor. Aceleci kararlardan kaçınmalı, adımlarını sağlam atmalısın.';
const RETRO =
  'Gezegenlerin şu anki transitleri zihinsel alanlarında hafif dalgalanmalara yol açabilir. Boğa burcu olarak Merkür retrosu döneminde iletişim kazalarına karşı ekstra özen göstermelisin. Eski dostlarla karşılaşmalar yaşayabilirsin, ancak yeni imzalara karşı dikkatli ol.';
const OTHER =
  "Boğa burcundaki Güneş'in ve Başak yükselenin, bugünlerde seni yeni bir farkındalık aşamasına taşıyor. Sorduğun bu soru, içsel haritanda bir dönüşüm ihtiyacına işaret ediyor. Yıldızlar sana hedeflerine odaklanmanı ve kendi gücüne inanmanı tavsiye ediyor.";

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
    expect(offlineOracleAnswer(question, bogaUser)).toBe(expected);
  });

  it('gives the general text without birth details, whatever the question', () => {
    for (const question of ['aşk', 'para', 'retro', 'merhaba']) {
      expect(offlineOracleAnswer(question, null)).toBe(
        'Haritanı henüz hesaplamadığın için genel bir yorum yapabilirim. Hayatında değişim rüzgarları esiyor, iç sesini dinle.',
      );
    }
  });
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
