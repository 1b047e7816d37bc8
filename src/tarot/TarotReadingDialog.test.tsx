import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppProvider } from '../state/AppProvider';
import { seededRandom, setClockForTests } from '../shared/clock';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { shortName, shuffleDeck, spreads, tarotDeck, type TarotCard } from './deck';
import { interpretTarotCard } from './interpretations';
import { beginShuffle, drawCard, drawnCards, endShuffle, initialReading } from './reading';
import { TarotReadingDialog } from './TarotReadingDialog';

vi.mock('../services/share', () => ({ shareContent: vi.fn(async () => true) }));

const SEED = 20240315;

/** Keeps the dialog mounted only while open, as the home screen does. */
function Owner() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        tarot aç
      </button>
      <TarotReadingDialog isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

function setup() {
  const haptics = {
    light: vi.spyOn(Haptics, 'light').mockImplementation(() => undefined),
    medium: vi.spyOn(Haptics, 'medium').mockImplementation(() => undefined),
    success: vi.spyOn(Haptics, 'success').mockImplementation(() => undefined),
    selection: vi.spyOn(Haptics, 'selection').mockImplementation(() => undefined),
  };
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <AppProvider>
      <Owner />
    </AppProvider>,
  );
  return { user, haptics };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const fanCard = (k: number) => screen.getByRole('button', { name: `${k + 1}. kartı çek` });
const fanLine = () => screen.queryByText(/karıştırılıyor|adet kart çekin/)?.textContent;
const slot = (i: number) => screen.getByRole('button', { name: new RegExp(`^${i + 1}\\. kart:`) });
const ratingPrompt = () => screen.queryByRole('heading', { name: "Solvara'yı Beğendiniz mi?" });
const upper = (card: TarotCard) => shortName(card.name).toLocaleUpperCase('tr-TR');

/** The order the first shuffle of a fresh dialog produces under the test seed. */
const firstOrder = () => shuffleDeck(seededRandom(SEED));

async function startSpread(user: ReturnType<typeof setup>['user'], title: string) {
  await user.click(screen.getByRole('button', { name: new RegExp(title) }));
  await wait(800);
}

async function drawThree(user: ReturnType<typeof setup>['user'], positions = [4, 0, 2]) {
  for (const k of positions) await user.click(fanCard(k));
}

beforeEach(() => {
  // The previous test's dialog is unmounted after storage was cleared, and may count its reading.
  localStorage.clear();
  vi.useFakeTimers();
  setClockForTests({ random: seededRandom(SEED) });
  vi.mocked(shareContent).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  setClockForTests();
});

describe('TarotReadingDialog', () => {
  it('opens on the spread choice with the balance and the bonus video', async () => {
    const { user } = setup();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Günün Kehaneti'),
        expect.stringContaining('İlişki Yol Ayrımı'),
        expect.stringContaining('Kariyer & Gelecek Kararı'),
        expect.stringContaining('12 Evlik Yıllık Kehanet'),
      ]),
    );
    expect(screen.getByText(/^Bakiye:/).textContent).toBe('Bakiye: 25 ✨');
    await user.click(screen.getByRole('button', { name: '+25 Jeton' }));
    expect(screen.getByText('ÖDÜLLÜ VİDEO FIRSATI')).toBeInTheDocument();
    expect(screen.getByText('Kısa Video İzle & Jeton Kazan')).toBeInTheDocument();
  });

  it('shuffles for 800 ms with a disabled, wider fan, then tilts it at rest', async () => {
    const { user, haptics } = setup();
    await user.click(screen.getByRole('button', { name: /Günün Kehaneti/ }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(fanLine()).toBe('Kozmik kartlar karıştırılıyor...');
    expect([0, 1, 2, 3, 4].map((k) => fanCard(k).style.transform)).toEqual([
      'translateX(-30px) rotate(-24deg)',
      'translateX(-15px) rotate(-12deg)',
      'translateX(0px) rotate(0deg)',
      'translateX(15px) rotate(12deg)',
      'translateX(30px) rotate(24deg)',
    ]);

    // Taps while shuffling do nothing.
    await user.click(fanCard(1));
    await wait(799);
    expect(fanCard(1)).toBeDisabled();
    expect(haptics.medium).not.toHaveBeenCalled();

    await wait(1);
    expect(fanLine()).toBe('3 adet kart çekin.');
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect([0, 1, 2, 3, 4].map((k) => fanCard(k).style.transform)).toEqual([
      'rotate(-12deg)',
      'rotate(-6deg)',
      'rotate(0deg)',
      'rotate(6deg)',
      'rotate(12deg)',
    ]);
    expect(screen.getAllByText('SEÇİN')).toHaveLength(3);
  });

  it('draws a tapped position once and fills the slots from the left', async () => {
    const { user, haptics } = setup();
    await startSpread(user, 'Günün Kehaneti');
    const order = firstOrder();
    await user.click(fanCard(3));
    await user.click(fanCard(3));
    expect(haptics.medium).toHaveBeenCalledTimes(1);
    expect(fanLine()).toBe('2 adet kart çekin.');
    expect(slot(0)).toHaveTextContent(upper(order[3]!));
    expect(screen.getAllByText('SEÇİN')).toHaveLength(2);

    await user.click(fanCard(0));
    await user.click(fanCard(4));
    expect(haptics.medium).toHaveBeenCalledTimes(3);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: /kartı çek/ })).not.toBeInTheDocument();
    expect([0, 1, 2].map((i) => slot(i).textContent)).toEqual(
      [3, 0, 4].map((k) => expect.stringContaining(upper(order[k]!))),
    );
  });

  it('turns a card from its slot or its row, showing name and interpretation', async () => {
    const { user, haptics } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    const card = firstOrder()[0]!; // second draw, slot 2, the love position
    const rows = screen.getAllByRole('article');
    expect(within(rows[1]!).getByRole('heading')).toHaveTextContent('Aşk & İkili İlişkiler');
    expect(within(rows[1]!).getByText('Yorumu görüntülemek için kartı çevirin.')).toBeVisible();

    haptics.light.mockClear();
    await user.click(slot(1));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(slot(1)).toHaveAttribute('aria-pressed', 'true');
    expect(rows[1]!.querySelector('.tarot-row-card')).toHaveTextContent(card.name);
    expect(
      within(rows[1]!).getByText(interpretTarotCard(card.name, 'Günlük Kehanet', 1)),
    ).toBeInTheDocument();
    await user.click(within(rows[1]!).getByRole('button', { name: '2. kartı kapat: Aşk' }));
    expect(
      within(rows[1]!).getByRole('button', { name: '2. kartı çevir: Aşk' }),
    ).toBeInTheDocument();
    expect(slot(1)).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['İlişki Yol Ayrımı', 'love', 'Aşk Yol Ayrımı açılımınızın Aşk & İkili İlişkiler hanesinde'],
    [
      'Kariyer & Gelecek Kararı',
      'career',
      'Kariyer & Gelecek açılımınızın Kariyer & Gelecek hanesinde',
    ],
  ] as const)('reads all three %s cards in one area', async (title, id, phrase) => {
    const { user } = setup();
    await startSpread(user, title);
    await drawThree(user);
    for (const i of [0, 1, 2]) await user.click(slot(i));
    const rows = screen.getAllByRole('article');
    expect(rows.map((row) => within(row).getByRole('heading').textContent)).toEqual(
      spreads[id].longLabels,
    );
    for (const row of rows) expect(row).toHaveTextContent(phrase);
    expect(screen.getByText(spreads[id].tag)).toBeInTheDocument();
  });

  it('shares all three cards even while they lie face down', async () => {
    const { user, haptics } = setup();
    await startSpread(user, '12 Evlik Yıllık Kehanet');
    await drawThree(user, [1, 2, 3]);
    haptics.light.mockClear();
    await user.click(screen.getByRole('button', { name: 'Paylaş' }));
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Paylaş' })).toHaveAttribute(
      'title',
      'Kehaneti Paylaş',
    );
    const [a, b, c] = [1, 2, 3].map((k) => firstOrder()[k]!) as [TarotCard, TarotCard, TarotCard];
    expect(shareContent).toHaveBeenCalledWith({
      title: '🔮 Solvara Tarot Kehanetim: Yıllık Kehanet',
      text:
        'Bugünkü Kozmik Tarot açılımımda gökyüzünün mesajı:\n' +
        `${a.symbol} ${a.name}\n${b.symbol} ${b.name}\n${c.symbol} ${c.name}\n\n` +
        "Sen de kendi kaderini öğrenmek için Solvara'yı keşfet!",
      dialogTitle: 'Tarot Kehanetini Paylaş',
    });
  });

  const turnAll = async (user: ReturnType<typeof setup>['user']) => {
    for (const i of [0, 1, 2]) await user.click(slot(i));
  };

  it('never interrupts the first reading, even once all its cards are turned', async () => {
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await wait(10_000);
    expect(ratingPrompt()).not.toBeInTheDocument();
    await turnAll(user);
    await wait(10_000);
    expect(ratingPrompt()).not.toBeInTheDocument();
  });

  it('from the second reading on, waits for the last card to be turned', async () => {
    localStorage.setItem('solvara_tarot_readings_finished', '1');
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await wait(10_000);
    expect(ratingPrompt()).not.toBeInTheDocument();
    await user.click(slot(0));
    await user.click(slot(1));
    await wait(10_000);
    expect(ratingPrompt()).not.toBeInTheDocument();
    await user.click(slot(2));
    await wait(1199);
    expect(ratingPrompt()).not.toBeInTheDocument();
    await wait(1);
    expect(ratingPrompt()).toBeInTheDocument();
    expect(localStorage.getItem('solvara_tarot_readings_finished')).toBe('2');
  });

  it.each([
    ['going back to the spreads offers it at once', 'Geri Dön', true],
    ['a reshuffle ends the reading without offering it', 'Tekrar Karıştır', false],
  ])('after a full draw, %s', async (_case, button, offered) => {
    localStorage.setItem('solvara_tarot_readings_finished', '3');
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await user.click(screen.getByRole('button', { name: new RegExp(button) }));
    await wait(5000);
    expect(Boolean(ratingPrompt())).toBe(offered);
    expect(localStorage.getItem('solvara_tarot_readings_finished')).toBe('4');
  });

  it('counts a reading closed after a full draw, so the next one may offer the prompt', async () => {
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(localStorage.getItem('solvara_tarot_readings_finished')).toBe('1');
    await user.click(screen.getByRole('button', { name: 'tarot aç' }));
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await turnAll(user);
    await wait(1200);
    expect(ratingPrompt()).toBeInTheDocument();
  });

  it('cancels the offer on close and reopens fresh on the spread choice', async () => {
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await wait(600);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    await wait(5000);
    expect(ratingPrompt()).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'tarot aç' }));
    expect(screen.getByText('AÇILIM TÜRÜ SEÇİN')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Günün Kehaneti/ }));
    expect(screen.getAllByText('SEÇİN')).toHaveLength(3);
  });

  it('never offers the rating once it was completed', async () => {
    localStorage.setItem('solvara_rating_completed', 'true');
    localStorage.setItem('solvara_tarot_readings_finished', '5');
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    for (const i of [0, 1, 2]) await user.click(slot(i));
    await wait(10_000);
    expect(ratingPrompt()).not.toBeInTheDocument();
    expect(screen.queryAllByRole('dialog')).toHaveLength(1);
  });

  it('goes back to the choice and starts the next spread on an empty table', async () => {
    const { user } = setup();
    await startSpread(user, 'Günün Kehaneti');
    await drawThree(user);
    await user.click(screen.getByRole('button', { name: /Geri Dön/ }));
    expect(screen.getByText('AÇILIM TÜRÜ SEÇİN')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /İlişki Yol Ayrımı/ }));
    expect(screen.getAllByText('SEÇİN')).toHaveLength(3);
    expect(fanLine()).toBe('Kozmik kartlar karıştırılıyor...');
    expect(screen.getByRole('button', { name: /Tekrar Karıştır/ })).toBeDisabled();
    expect(screen.getByText('MEVCUT DURUM')).toBeInTheDocument();
  });

  it('shuffles each time afresh from the fixed deck order', async () => {
    const { user } = setup();
    const random = seededRandom(SEED);
    shuffleDeck(random);
    const second = shuffleDeck(random);
    await startSpread(user, 'Günün Kehaneti');
    await user.click(screen.getByRole('button', { name: /Tekrar Karıştır/ }));
    await wait(800);
    await drawThree(user, [0, 1, 2]);
    expect([0, 1, 2].map((i) => slot(i).textContent)).toEqual(
      [0, 1, 2].map((k) => expect.stringContaining(upper(second[k]!))),
    );
  });

  it('lets only the newest of two overlapping shuffles end the wait', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: /Günün Kehaneti/ }));
    await wait(500);
    await user.click(screen.getByRole('button', { name: /Geri Dön/ }));
    await user.click(screen.getByRole('button', { name: /Kariyer & Gelecek Kararı/ }));
    await wait(300);
    expect(fanLine()).toBe('Kozmik kartlar karıştırılıyor...');
    await wait(500);
    expect(fanLine()).toBe('3 adet kart çekin.');
    const order = firstOrder();
    await drawThree(user, [2, 3, 4]);
    await wait(3000);
    expect([0, 1, 2].map((i) => slot(i).textContent)).toEqual(
      [2, 3, 4].map((k) => expect.stringContaining(upper(order[k]!))),
    );
  });
});

describe('reading rules', () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'seed %i: three different cards from the first five of a fresh order',
    (seed) => {
      const random = seededRandom(seed);
      // A reading that had an order before: the new order still comes from the fixed one.
      let state = endShuffle(
        beginShuffle(initialReading, 'daily'),
        shuffleDeck(() => 0.9),
      );
      state = endShuffle(beginShuffle(state, 'daily'), shuffleDeck(random));
      const order = state.deckOrder;
      expect([...order].sort((a, b) => a.id - b.id)).toEqual(tarotDeck);
      for (const k of [4, 4, 1, 0, 3]) state = drawCard(state, k) ?? state;
      const cards = drawnCards(state);
      expect(cards).toHaveLength(3);
      expect(new Set(cards).size).toBe(3);
      expect(cards).not.toContain(order[5]);
    },
  );

  it('ignores draws while shuffling, repeats and a fourth card', () => {
    const shuffling = beginShuffle(initialReading, 'daily');
    expect(drawCard(shuffling, 0)).toBeNull();
    let state = endShuffle(shuffling, tarotDeck);
    state = drawCard(state, 0)!;
    expect(drawCard(state, 0)).toBeNull();
    state = drawCard(drawCard(state, 1)!, 2)!;
    expect(drawCard(state, 3)).toBeNull();
    expect(drawCard(endShuffle(shuffling, tarotDeck), 5)).toBeNull();
  });
});

describe('focus through a reading', () => {
  it('lands on the new content after each step, never on the page', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: /Günün Kehaneti/ }));
    // The picker is gone and the fan is still shuffling: the reading's heading holds focus.
    expect(screen.getByRole('heading', { name: 'Günün Kehaneti' })).toHaveFocus();
    await wait(800);

    await user.click(fanCard(4));
    expect(fanCard(4)).toHaveFocus();
    await user.click(fanCard(0));
    await user.click(fanCard(2));
    expect(screen.getByRole('heading', { name: /AÇILIM DETAYLARI/ })).toHaveFocus();

    // The reshuffle button is disabled under the finger while the deck shuffles.
    await user.click(screen.getByRole('button', { name: /Tekrar Karıştır/ }));
    await act(async () => undefined);
    expect(document.activeElement).not.toBe(document.body);
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
  });

  it('names each toggle after its card and place', async () => {
    const { user } = setup();
    await startSpread(user, 'İlişki Yol Ayrımı');
    await drawThree(user);
    expect(
      screen.getAllByRole('button', { name: /kartı (çevir|kapat)/ }).map((b) => b.ariaLabel),
    ).toEqual([
      '1. kartı çevir: Mevcut durum',
      '2. kartı çevir: Karşı taraf',
      '3. kartı çevir: İlişki geleceği',
    ]);
  });
});
