// Every authored text lives in the source, so the source itself is searched: a phrase that comes
// back in any table, component or generator fails here.
const sources = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!./**'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

const healthAndMoney: [string, string][] = [
  ['investment advice', 'yatırım kararları'],
  ['investing money', 'para yatır'],
  ['a diet', 'kalsiyum'],
  ['a diet', 'beslenmeye özen'],
  ['a diet', 'yemekleri tercih edin'],
  ['drinking advice', 'bol su için'],
  ['drinking advice', 'bol su içip'],
  ['drinking advice', 'su tüketiminize'],
  ['caffeine advice', 'kahveyi azalt'],
  ['organs', 'Kalbiniz ve sırtınız'],
  ['organs', 'böbrek'],
  ['organs', 'sindirim'],
  ['organs', 'kan dolaşım'],
  ['organs', 'sinir sisteminiz'],
  ['a healing claim', 'Hücre Yenilenmesi'],
  ['a healing claim', 'bedeninizi hem de ruhunuzu yumuşakça onarıyor'],
  ['a healing claim', 'kendini onarma gücünü'],
  ['sleep rules', 'uyku saatleri belirleyin'],
  ['a budget rule', 'bütçenizi belirleyin'],
  ['a budget rule', 'bütçenizi zorla'],
  ['a budget rule', 'bütçenizde'],
  ['savings advice', 'fon oluşturmak'],
  ['savings advice', 'tasarruf planına'],
  ['money checks', 'somut rakamları da kontrol'],
  ['a diet', 'hafif yiyecekler seçin'],
  ['foot care', 'ayak banyosu'],
  ['debt advice', 'krediler gündeme'],
];

const mendedWording: [string, string][] = [
  ['a death omen', 'size el uzatır'],
  ['a calque', 'hizmet etmeyen'],
  ['a calque', 'en büyük çağrınız'],
  ['a calque', 'dijital molalar'],
  ['a calque', 'kaygılarınızı topraklar'],
  ['a wrong pairing', 'bağı dinginleştirir'],
  ['a wrong pairing', 'düşündüğünüz bir konuya yol gösterebilir'],
  ['a wrong pairing', 'Bir Hava burcu olarak'],
  ['a wrong pairing', 'Ateş burcu coşkunuz'],
  ['a wrong pairing', 'beklenmedik sonuçlar doğurabilir'],
  ['a wrong pairing', 'bu dünyaya sevgini'],
  ['a spelling', 'takımyıldızı oluşturduğunu'],
  ['a spelling', 'ruh halini'],
  ['a spelling', 'Yeni Ay akşamında'],
  ['a spelling', 'sonraki Yeni Ay gelene'],
  ['a spelling', 'Yeni Ay ve Dolunay dönemlerinde'],
];

describe('authored texts', () => {
  it('are found at all', () => {
    expect(Object.keys(sources).some((path) => path.endsWith('home/dailyHoroscopes.ts'))).toBe(
      true,
    );
  });

  it.each([...healthAndMoney, ...mendedWording])('hold no %s: "%s"', (_, phrase) => {
    const needle = phrase.toLocaleLowerCase('tr');
    const found = Object.entries(sources)
      .filter(([, text]) => text.toLocaleLowerCase('tr').includes(needle))
      .map(([path]) => path);
    expect(found).toEqual([]);
  });
});
