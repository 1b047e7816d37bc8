import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { config } from '../config';
import { setClockForTests } from '../clock';
import { Haptics } from '../../services/haptics';
import { appendFeedback, feedbackEntry } from './rating';
import { RatingModal } from './RatingModal';

const SENT_AT = Date.UTC(2024, 2, 9, 18, 45, 12, 345);

/** Keeps the prompt created and toggles it, as the reading and the profile do. */
function Owner({ forceOpen, onClose }: { forceOpen?: boolean; onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <RatingModal
        isOpen={open}
        forceOpen={forceOpen}
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      />
    </>
  );
}

function setup(props: { forceOpen?: boolean } = {}) {
  const onClose = vi.fn();
  const openLink = vi.spyOn(window, 'open').mockReturnValue(null);
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(<Owner {...props} onClose={onClose} />);
  return { user, onClose, openLink };
}

const stored = (key: string) => localStorage.getItem(key);

beforeEach(() => {
  vi.useFakeTimers();
  setClockForTests({ now: () => SENT_AT });
});

afterEach(() => {
  vi.useRealTimers();
  setClockForTests();
});

describe('RatingModal', () => {
  it.each([
    [1, 'Nasıl Geliştirebiliriz?'],
    [3, 'Nasıl Geliştirebiliriz?'],
    [4, 'Bize 5 Yıldız Vermek İster misiniz?'],
    [5, 'Bize 5 Yıldız Vermek İster misiniz?'],
  ])('leads from %i stars to "%s"', async (stars, title) => {
    const selection = vi.spyOn(Haptics, 'selection');
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: `${stars} Yıldız` }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(selection).toHaveBeenCalledTimes(1);
    expect(stored('solvara_rating_completed')).toBeNull();
  });

  it('fills stars up to the pointed one and names its mood', async () => {
    const { user } = setup();
    const filled = () =>
      screen
        .getAllByRole('button', { name: /Yıldız$/ })
        .map((star) => star.classList.contains('is-filled'));
    expect(screen.getByText('Puan vermek için dokunun')).toBeInTheDocument();
    await user.hover(screen.getByRole('button', { name: '3 Yıldız' }));
    expect(filled()).toEqual([true, true, true, false, false]);
    expect(screen.getByText('Fena değil, iyi 🙂')).toBeInTheDocument();
    await user.unhover(screen.getByRole('button', { name: '3 Yıldız' }));
    expect(filled()).toEqual([false, false, false, false, false]);
    expect(screen.getByText('Puan vermek için dokunun')).toBeInTheDocument();
  });

  it('stores sent feedback with its stars, thanks for 1800 ms, then closes and resets', async () => {
    const success = vi.spyOn(Haptics, 'success');
    const { user, onClose } = setup({ forceOpen: true });
    await user.click(screen.getByRole('button', { name: '2 Yıldız' }));
    await user.type(screen.getByRole('textbox'), '  Yazılar biraz küçük  ');
    await user.click(screen.getByRole('button', { name: 'Geri Bildirim Gönder' }));

    expect(success).toHaveBeenCalledTimes(1);
    expect(stored('solvara_rating_completed')).toBe('true');
    expect(stored('solvara_rating_value')).toBe('2');
    expect(JSON.parse(stored('solvara_feedback_list')!)).toEqual([
      { date: '2024-03-09T18:45:12.345Z', rating: 2, feedback: '  Yazılar biraz küçük  ' },
    ]);
    // Completed now, yet the thanks stay for their full time.
    expect(screen.getByRole('heading', { name: 'Teşekkür Ederiz!' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1799));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Reopened by force (as the profile does), it starts over at the stars with no text.
    await user.click(screen.getByRole('button', { name: 'reopen' }));
    expect(screen.getByText('Puan vermek için dokunun')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '1 Yıldız' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('appends to an existing list and keeps its entries', async () => {
    const earlier = [{ date: '2024-01-01T00:00:00.000Z', rating: 3, feedback: 'ilk' }];
    localStorage.setItem('solvara_feedback_list', JSON.stringify(earlier));
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: '3 Yıldız' }));
    await user.type(screen.getByRole('textbox'), 'ikinci');
    await user.click(screen.getByRole('button', { name: 'Geri Bildirim Gönder' }));
    expect(JSON.parse(stored('solvara_feedback_list')!)).toEqual([
      ...earlier,
      { date: '2024-03-09T18:45:12.345Z', rating: 3, feedback: 'ikinci' },
    ]);
  });

  it('does nothing on send while the text box is empty', async () => {
    const success = vi.spyOn(Haptics, 'success');
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: '1 Yıldız' }));
    await user.click(screen.getByRole('button', { name: 'Geri Bildirim Gönder' }));
    expect(success).not.toHaveBeenCalled();
    expect(stored('solvara_rating_completed')).toBeNull();
    expect(stored('solvara_feedback_list')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Nasıl Geliştirebiliriz?' })).toBeInTheDocument();
  });

  it('opens the store listing in a new window, thanks for 1200 ms, then closes and resets', async () => {
    const { user, onClose, openLink } = setup();
    await user.click(screen.getByRole('button', { name: '5 Yıldız' }));
    await user.click(screen.getByRole('button', { name: "Google Play'de Puanla ⭐" }));
    expect(openLink).toHaveBeenCalledWith(config.storeLink, '_blank', 'noopener');
    expect(stored('solvara_rating_completed')).toBe('true');
    expect(stored('solvara_rating_value')).toBe('5');
    expect(stored('solvara_feedback_list')).toBeNull();
    act(() => vi.advanceTimersByTime(1199));
    expect(screen.getByRole('heading', { name: 'Teşekkür Ederiz!' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Teşekkürler, şimdi değil', 5, '5'],
    ['Vazgeç ve Kapat', 2, '2'],
  ])(
    '"%s" records the completion and closes without link or thanks',
    async (label, stars, value) => {
      const { user, onClose, openLink } = setup();
      await user.click(screen.getByRole('button', { name: `${stars} Yıldız` }));
      if (stars < 4) await user.type(screen.getByRole('textbox'), 'yazılan ama gönderilmeyen');
      await user.click(screen.getByRole('button', { name: label }));
      expect(stored('solvara_rating_completed')).toBe('true');
      expect(stored('solvara_rating_value')).toBe(value);
      expect(stored('solvara_feedback_list')).toBeNull();
      expect(openLink).not.toHaveBeenCalled();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Teşekkür Ederiz!')).not.toBeInTheDocument();
    },
  );

  it.each([
    ['the close button', 'Kapat', 0],
    ['"Belki Daha Sonra"', 'Belki Daha Sonra', 0],
    ['the close button on the feedback step', 'Kapat', 2],
  ])('closing with %s records nothing', async (_, label, stars) => {
    const { user, onClose } = setup();
    if (stars) await user.click(screen.getByRole('button', { name: `${stars} Yıldız` }));
    await user.click(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
  });

  it.each([
    [false, false],
    [true, true],
  ])('after a completion, forceOpen %s shows the prompt: %s', (forceOpen, shown) => {
    localStorage.setItem('solvara_rating_completed', 'true');
    render(<RatingModal isOpen forceOpen={forceOpen} onClose={() => undefined} />);
    expect(screen.queryByRole('dialog') !== null).toBe(shown);
  });

  it('keeps an unreadable stored list and still records the completion', async () => {
    localStorage.setItem('solvara_feedback_list', '[{"date":');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: '1 Yıldız' }));
    await user.type(screen.getByRole('textbox'), 'çöktü');
    await user.click(screen.getByRole('button', { name: 'Geri Bildirim Gönder' }));
    expect(screen.getByRole('heading', { name: 'Teşekkür Ederiz!' })).toBeInTheDocument();
    expect(stored('solvara_rating_completed')).toBe('true');
    expect(JSON.parse(stored('solvara_feedback_list_unreadable')!)).toEqual(['[{"date":']);
    expect(JSON.parse(stored('solvara_feedback_list')!)).toEqual([
      { date: '2024-03-09T18:45:12.345Z', rating: 1, feedback: 'çöktü' },
    ]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('appendFeedback with unreadable stored values', () => {
  const entry = feedbackEntry(2, 'yeni', SENT_AT);

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(['{"rating":2}', 'null', '"metin"', 'bozuk'])(
    'sets %j aside instead of overwriting it',
    (unreadable) => {
      localStorage.setItem('solvara_feedback_list_unreadable', JSON.stringify(['eski bozuk']));
      localStorage.setItem('solvara_feedback_list', unreadable);
      expect(appendFeedback(entry)).toBe('started-new-list');
      expect(JSON.parse(stored('solvara_feedback_list_unreadable')!)).toEqual([
        'eski bozuk',
        unreadable,
      ]);
      expect(JSON.parse(stored('solvara_feedback_list')!)).toEqual([entry]);
    },
  );

  it('drops the entry and touches nothing when the set-aside store is unreadable too', () => {
    localStorage.setItem('solvara_feedback_list', 'bozuk');
    localStorage.setItem('solvara_feedback_list_unreadable', 'de bozuk');
    expect(appendFeedback(entry)).toBe('dropped');
    expect(stored('solvara_feedback_list')).toBe('bozuk');
    expect(stored('solvara_feedback_list_unreadable')).toBe('de bozuk');
  });

  it('drops the entry rather than overwrite when setting aside cannot be stored', () => {
    localStorage.setItem('solvara_feedback_list', 'bozuk');
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key: string,
      value: string,
    ) {
      if (key === 'solvara_feedback_list_unreadable')
        throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(appendFeedback(entry)).toBe('dropped');
    expect(stored('solvara_feedback_list')).toBe('bozuk');
  });
});
