import {
  codeUnitSum,
  COMMON_TIP,
  compatibilitySharePayload,
  computeCompatibility,
  KARMA_TIP,
  sunSignFromDate,
  type CompatibilityInput,
} from './compatibility';
import { karmaParagraph } from './karmaParagraph';
import { splitSentences } from '../test/sentences';

const deniz = { userName: 'Deniz', userSign: 'Boğa', mode: 'love' } as const;

describe('computeCompatibility', () => {
  it.each<[string, CompatibilityInput, number[], string]>([
    [
      'Toprak and Su',
      { ...deniz, partnerName: 'Can', partnerSign: 'Yengeç' },
      [99, 98, 99, 99],
      '🌌 Galaktik Tam Uyum & Mistik Çekim',
    ],
    [
      'Toprak and Ateş',
      { ...deniz, partnerName: 'Can', partnerSign: 'Koç' },
      [94, 93, 94, 94],
      '🌌 Galaktik Tam Uyum & Mistik Çekim',
    ],
    [
      'a trailing space in the partner name',
      { ...deniz, partnerName: 'Can ', partnerSign: 'Koç' },
      [70, 69, 66, 68],
      '✨ Dengeli & Büyütücü Bağlantı',
    ],
  ])('scores %s', (_case, input, [overall, love, comm, trust], title) => {
    const result = computeCompatibility(input);
    expect([
      result.overallPercent,
      result.lovePercent,
      result.commPercent,
      result.trustPercent,
    ]).toEqual([overall, love, comm, trust]);
    expect(result.title).toBe(title);
    expect(result.tip).toBe(COMMON_TIP);
  });

  it('sums UTF-16 code units, so a letter outside the basic plane counts as two', () => {
    expect(codeUnitSum('Deniz')).toBe(506);
    expect(codeUnitSum('Kullanıcı')).toBe(1324);
    expect(codeUnitSum('🌙')).toBe(0xd83c + 0xdf19);
  });

  it('counts an empty user name as Kullanıcı and shows it as Siz', () => {
    // u = 1324, p = 278: base 70 + (1602 mod 28) = 76, same element +5 gives 81.
    const result = computeCompatibility({
      userName: '',
      userSign: 'Boğa',
      partnerName: 'Ali',
      partnerSign: 'Başak',
      mode: 'love',
    });
    expect([
      result.overallPercent,
      result.lovePercent,
      result.commPercent,
      result.trustPercent,
    ]).toEqual([81, 79, 85, 82]);
    expect(result.title).toBe('🔥 Tutkulu & İlham Verici Birliktelik');
    expect(result.description).toBe(
      'Toprak ve Toprak elementlerinin birleşimi aranızda dinamik, heyecan verici ve sürekliliği olan yüksek bir enerji açığa çıkarıyor.',
    );

    const high = computeCompatibility({
      ...deniz,
      userName: '',
      partnerName: 'Ada',
      partnerSign: 'Yengeç',
    });
    expect(high.overallPercent).toBeGreaterThanOrEqual(90);
    expect(high.description).toBe(
      'Yıldızların konumuna göre Siz ve Ada arasındaki bağ adeta kader tarafından dokunmuş. Ruhsal frekanslarınız birbiriyle tam rezonansa giriyor.',
    );
  });

  it('gives love, friendship and work the same result; karma only changes the texts', () => {
    const base = { ...deniz, partnerName: 'Can', partnerSign: 'Yengeç' };
    const love = computeCompatibility(base);
    expect(computeCompatibility({ ...base, mode: 'friendship' })).toEqual(love);
    expect(computeCompatibility({ ...base, mode: 'work' })).toEqual(love);

    const karma = computeCompatibility({ ...base, mode: 'karma' });
    expect(karma).toEqual({
      ...love,
      title: '🪐 Kadersel Düğümler & Karma Bağlantısı',
      description: karmaParagraph('Boğa', 'Yengeç', 99),
      tip: KARMA_TIP,
    });
  });

  it('falls back to Koç for an unknown user sign and Yengeç for an unknown partner sign', () => {
    const known = computeCompatibility({
      ...deniz,
      userSign: 'Koç',
      partnerName: 'Can',
      partnerSign: 'Yengeç',
    });
    const unknown = computeCompatibility({
      ...deniz,
      userSign: 'Ikizler',
      partnerName: 'Can',
      partnerSign: 'yengeç',
    });
    expect(unknown).toEqual(known);
  });
});

describe('sunSignFromDate', () => {
  it.each([
    ['1992-02-29', 'Balık'],
    ['1990-03-20', 'Balık'],
    ['1990-03-21', 'Koç'],
    ['1990-04-19', 'Koç'],
    ['1990-04-20', 'Boğa'],
    ['1990-05-15', 'Boğa'],
    ['1990-12-21', 'Yay'],
    ['1990-12-22', 'Oğlak'],
    ['1990-12-31', 'Oğlak'],
    ['1991-01-01', 'Oğlak'],
    ['1991-01-19', 'Oğlak'],
    ['1991-01-20', 'Kova'],
    ['1991-02-18', 'Kova'],
    ['1991-02-19', 'Balık'],
    ['1990-04-31', 'Balık'], // no such day, though it sorts inside Boğa
    ['1990-13-05', 'Balık'],
    ['1990-05', 'Balık'],
  ])('%s is %s', (birthDate, sign) => {
    expect(sunSignFromDate({ birthDate })).toBe(sign);
  });

  it.each([null, undefined, { birthDate: '' }])(
    'gives Koç without a birth date (%o)',
    (details) => {
      expect(sunSignFromDate(details)).toBe('Koç');
    },
  );
});

describe('karmaParagraph', () => {
  const paragraph = karmaParagraph('Boğa', 'Yengeç', 87);
  const sentences = splitSentences(paragraph);

  it('has 27 sentences with the values in the first and the fourth only', () => {
    expect(sentences).toHaveLength(27);
    expect(sentences[0]).toBe(
      'Yıldız haritanıza göre sizin Boğa burcunuz ile partnerinizin Yengeç burcu arasında derin bir karmik bağ bulunmaktadır.',
    );
    expect(sentences[3]).toBe(
      'Bu kadersel bağlantının genel uyum oranı olan %87, aranızdaki çekimin ve kadersel bağın ne kadar güçlü olduğunu gösterir.',
    );
    const others = sentences.filter((_sentence, index) => index !== 0 && index !== 3);
    for (const sentence of others) {
      expect(sentence).not.toMatch(/Boğa|Yengeç|87/);
      expect(sentence).toMatch(/[.!?]$/);
    }
  });

  it('is joined with single spaces and has no sentence twice', () => {
    expect(paragraph).not.toMatch(/\s{2}|^\s|\s$/);
    expect(new Set(sentences).size).toBe(27);
  });
});

describe('compatibilitySharePayload', () => {
  it('writes five lines, with Ben for a user without a name', () => {
    const payload = compatibilitySharePayload({
      userName: '',
      userSign: 'Koç',
      partnerName: 'Can',
      partnerSign: 'Yengeç',
      result: { overallPercent: 91, title: '🌌 Galaktik Tam Uyum & Mistik Çekim' },
    });
    expect(payload).toEqual({
      title: '💖 Kozmik Uyum Skorumuz: %91',
      text: [
        '💖 Ben (Koç) & Can (Yengeç)',
        'Kozmik Uyum Skorumuz: %91!',
        '"🌌 Galaktik Tam Uyum & Mistik Çekim"',
        '',
        'Sen de partnerinle kozmik uyumunu keşfet!',
      ].join('\n'),
      dialogTitle: 'Kozmik Uyum Skorunu Paylaş',
    });
  });
});
