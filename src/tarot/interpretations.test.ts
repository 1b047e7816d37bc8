import { tarotDeck } from './deck';
import { interpretTarotCard } from './interpretations';
import { splitSentences } from '../test/sentences';

const frame = (card: string, spread: string, area: string) =>
  `Çektiğiniz ${card} kartı, şu anda ${spread} açılımınızın ${area} hanesinde konumlanarak `;

const listNames = {
  sun: 'Güneş (The Sun)',
  star: 'Yıldız (The Star)',
  moon: 'Ay (The Moon)',
  wheel: 'Kader Çarkı (Wheel of Fortune)',
  magician: 'Büyücü (The Magician)',
  lovers: 'Aşıklar (The Lovers)',
};

/** The list a paragraph came from, read from the name in its first sentence. */
function listOf(paragraph: string): keyof typeof listNames {
  const found = Object.entries(listNames).find(([, name]) =>
    paragraph.startsWith(`Çektiğiniz ${name} kartı,`),
  );
  if (!found) throw new Error(`unknown opening: ${paragraph.slice(0, 60)}`);
  return found[0] as keyof typeof listNames;
}

describe('interpretTarotCard', () => {
  it.each(tarotDeck.map((card) => card.name))('gives %s its own 27-sentence list', (name) => {
    const paragraph = interpretTarotCard(name, 'Günlük Kehanet', 0);
    const parts = splitSentences(paragraph);
    expect(parts).toHaveLength(27);
    expect(parts[0]!.startsWith(frame(name, 'Günlük Kehanet', 'Benlik & Başlangıç'))).toBe(true);
    expect(parts[0]!.endsWith('.')).toBe(true);
    // One shadow-side sentence, and the closing invitation to accept the card with love.
    expect(parts.filter((sentence) => /gölge/i.test(sentence))).toHaveLength(1);
    expect(parts[26]).toMatch(/sevgiyle kabul edin/);
    expect(new Set(parts).size).toBe(27);
    expect(paragraph).not.toMatch(/\s{2}|\.\./);
  });

  it('writes six different texts that share no sentence', () => {
    const fixed = tarotDeck.flatMap((card) =>
      splitSentences(interpretTarotCard(card.name, 'X', 1)).slice(1),
    );
    expect(new Set(fixed).size).toBe(fixed.length);
  });

  it.each([
    ['Günlük Kehanet', 1, 'Aşk & İkili İlişkiler'],
    ['Aşk Yol Ayrımı', 1, 'Aşk & İkili İlişkiler'],
    ['Kariyer & Gelecek', 2, 'Kariyer & Gelecek'],
    ['Yıllık Kehanet', 0, 'Benlik & Başlangıç'],
  ] as const)('puts %s and area %i into the first sentence unchanged', (spread, index, area) => {
    const paragraph = interpretTarotCard('Güneş (The Sun)', spread, index);
    expect(paragraph.startsWith(frame('Güneş (The Sun)', spread, area))).toBe(true);
    expect(splitSentences(paragraph)).toHaveLength(27);
  });

  it('inserts an odd spread title verbatim', () => {
    const title = '  Özel & <b>"Açılım"</b>  ';
    expect(interpretTarotCard('Ay (The Moon)', title, 2)).toContain(
      `şu anda ${title} açılımınızın Kariyer & Gelecek hanesinde`,
    );
  });

  it.each([
    // The deck and the keys that decide
    ['Güneş (The Sun)', 'sun'],
    ['Sun', 'sun'],
    ['Star', 'star'],
    ['Moon', 'moon'],
    ['Wheel', 'wheel'],
    ['Kader', 'wheel'],
    ['Magician', 'magician'],
    // Unknown names fall back to the Lovers list, which names itself, not the input
    ['Deli (The Fool)', 'lovers'],
    ['Aşıklar (The Lovers)', 'lovers'],
    ['', 'lovers'],
    // Case-sensitive, no normalisation
    ['güneş (the sun)', 'lovers'],
    ['GÜNEŞ (THE SUN)', 'lovers'],
    ['ay', 'lovers'],
    ['AY', 'lovers'],
    ['aY', 'lovers'],
    ['Ayna', 'moon'],
    ['Gu\u0308nes\u0327', 'lovers'],
    // Test order decides between several keys
    ['Star Ay', 'star'],
    ['Ay Kader', 'moon'],
    ['Magician Sun', 'sun'],
    ['Wheel Moon Star', 'star'],
    ['Büyücü Kader', 'wheel'],
    ['Denge (Temperance)', 'lovers'],
  ] as const)('recognises %j as the %s list', (name, list) => {
    expect(listOf(interpretTarotCard(name, 'Günlük Kehanet', 0))).toBe(list);
  });
});
