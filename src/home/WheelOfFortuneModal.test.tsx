import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { AppProvider } from '../state/AppProvider';
import { useStreak } from '../state/contexts';
import { localAccountService } from '../state/account';
import { setClockForTests } from '../shared/clock';
import { Haptics } from '../services/haptics';
import { WheelOfFortuneModal } from './WheelOfFortuneModal';
import { createSpinRegistry, type SpinRegistry } from './spinRegistry';
import { useSettleInterruptedSpins } from './useWheelSpin';
import { sectorUnderPointer } from './wheelSpin';

const TODAY = '2024-03-10';
const NOON = Date.parse(`${TODAY}T12:00:00Z`);
const KEY = 'astrology_last_wheel_spin';

/** Draws that land on the given indices, in order. */
function drawIndices(...indices: number[]) {
  const queue = [...indices];
  setClockForTests({ random: () => ((queue.shift() ?? 0) + 0.5) / 8 });
}

let registry: SpinRegistry;

function Harness() {
  const [open, setOpen] = useState(true);
  const { streakData } = useStreak();
  useSettleInterruptedSpins(registry);
  return (
    <>
      <output data-testid="points">{streakData.cosmicPoints}</output>
      <button type="button" onClick={() => setOpen(true)}>
        Yeniden aç
      </button>
      {open && <WheelOfFortuneModal isOpen onClose={() => setOpen(false)} registry={registry} />}
    </>
  );
}

/** Draws the wheel and lets the store settle its account check. */
async function renderWheel() {
  const result = render(
    <AppProvider accountService={localAccountService}>
      <Harness />
    </AppProvider>,
  );
  await act(async () => undefined);
  return result;
}

const points = () => Number(screen.getByTestId('points').textContent);
const rotation = () => {
  const match = /rotate\((-?[\d.]+)deg\)/.exec(screen.getByTestId('wheel-disc').style.transform);
  return Number(match?.[1]);
};
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const reopen = () => fireEvent.click(button('Yeniden aç'));
const closeWheel = () => fireEvent.click(button('Çarkı kapat'));

async function watchVideo() {
  fireEvent.click(button('Video İzle & Ekstra Çevir'));
  await act(async () => {
    fireEvent.click(button('Videoyu Başlat'));
  });
  // The player ticks once a second; each tick schedules the next after a render.
  for (let second = 0; second < 5; second += 1) advance(1000);
  fireEvent.click(button('Kullanmaya Başla'));
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOON });
  registry = createSpinRegistry();
});

afterEach(() => {
  registry.dispose();
  vi.useRealTimers();
  setClockForTests();
});

describe('WheelOfFortuneModal', () => {
  it('renders nothing while closed', async () => {
    const { container } = render(
      <AppProvider accountService={localAccountService}>
        <WheelOfFortuneModal isOpen={false} onClose={() => undefined} registry={registry} />
      </AppProvider>,
    );
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
  });

  it('offers the free spin first, turns for 5000 ms and then uses up the day', async () => {
    const heavy = vi.spyOn(Haptics, 'heavy');
    const success = vi.spyOn(Haptics, 'success');
    drawIndices(4);
    await renderWheel();
    expect(screen.queryByText('Bugünkü ücretsiz çevirme hakkınızı kullandınız.')).toBeNull();

    // The status region is there before anything is said, so its later text is announced.
    const status = within(screen.getByRole('dialog')).getByRole('status');
    expect(status).toBeEmptyDOMElement();
    fireEvent.click(button('Çarkı Çevir'));
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(button('Çark Dönüyor...')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('wheel-disc').style.transition).toBe(
      'transform 5000ms cubic-bezier(0.1, 0.8, 0.1, 1)',
    );

    // Booked at the start, though the dialog says so only when the disc stops.
    expect(localStorage.getItem(KEY)).toBe(TODAY);
    advance(4999);
    expect(screen.queryByText('TEBRİKLER!')).toBeNull();
    expect(screen.queryByText('Bugünkü ücretsiz çevirme hakkınızı kullandınız.')).toBeNull();

    advance(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(KEY)).toBe(TODAY);
    expect(screen.getByText('TEBRİKLER!')).toBeInTheDocument();
    expect(screen.getByText('Bugünkü ücretsiz çevirme hakkınızı kullandınız.')).toBeInTheDocument();
    expect(button('Video İzle & Ekstra Çevir')).toBeEnabled();
    // The prize is what is said, not the used-up day shown beside it.
    expect(status).toHaveTextContent(/^TEBRİKLER! (Kozmik hanenize \d+ Jeton|.+Tüyosu)/);
    expect(status).not.toHaveTextContent('kullandınız');
    expect(screen.getByTestId('wheel-disc').style.transition).toBe('none');
  });

  it.each([
    {
      index: 3,
      rotation: 2002.5,
      gained: 0,
      shown:
        '💖 Aşk Tüyosu: "Bugün ilişkilerde gururu bir kenara bırakarak kalpten empati kurmayı deneyin. Sevgi cesaret ister."',
      said: 'TEBRİKLER! Aşk Tüyosu: "Bugün ilişkilerde gururu bir kenara bırakarak kalpten empati kurmayı deneyin. Sevgi cesaret ister."',
    },
    {
      index: 6,
      rotation: 1867.5,
      gained: 20,
      shown: 'Kozmik hanenize 20 Jeton başarıyla yüklendi!',
      said: 'TEBRİKLER! Kozmik hanenize 20 Jeton başarıyla yüklendi!',
    },
  ])('index $index turns to $rotation degrees and gives $gained points', async (row) => {
    drawIndices(row.index);
    await renderWheel();
    const before = points();
    fireEvent.click(button('Çarkı Çevir'));
    expect(rotation()).toBe(row.rotation);
    advance(5000);
    expect(points() - before).toBe(row.gained);
    const result = screen.getByText('TEBRİKLER!').nextElementSibling;
    expect(result?.textContent).toBe(row.shown);
    // Points are emphasised, texts set in italics.
    expect(result?.querySelector(row.gained ? 'strong' : 'em')?.textContent).toBe(
      row.gained ? `${row.gained} Jeton` : row.shown,
    );
    // The announcement leaves the emoji out; a screen reader would read its name aloud.
    expect(within(screen.getByRole('dialog')).getByRole('status')).toHaveTextContent(row.said);
  });

  it.each([
    ['nothing stored', null],
    ['yesterday', '2024-03-09'],
    ['unreadable text', 'garbage'],
  ])('counts the free spin as unused with %s', async (_, stored) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    await renderWheel();
    expect(button('Çarkı Çevir')).toBeEnabled();
  });

  it.each(['Video İzle & Ekstra Çevir', 'Kısa Video İzle & 1 Ekstra Çevir!'])(
    'on a reopening the same day, "%s" opens the video offer',
    async (name) => {
      localStorage.setItem(KEY, TODAY);
      await renderWheel();
      expect(queryButton('Çarkı Çevir')).toBeNull();
      fireEvent.click(button(name));
      expect(screen.getByText('Kısa Video İzle & Ekstra Çevirme Hakkı')).toBeInTheDocument();
      expect(screen.getAllByText('1 Ekstra Çark Çevirme Hakkı').length).toBeGreaterThan(0);
    },
  );

  it('uses an earned extra spin before the free one and leaves the stored date alone', async () => {
    localStorage.setItem(KEY, TODAY);
    drawIndices(0);
    await renderWheel();
    const before = points();
    await watchVideo();
    // The video grants no points here, only the spin.
    expect(points()).toBe(before);
    expect(screen.getByText(/Ekstra Çevirme Hakkınız:/)).toHaveTextContent(
      'Ekstra Çevirme Hakkınız: 1 Adet',
    );

    // Past midnight the free spin is back as well; the extra spin still goes first.
    act(() => vi.setSystemTime(Date.parse('2024-03-11T00:00:05Z')));
    fireEvent.click(button('Ekstra Çevirme Hakkını Kullan'));
    advance(5000);
    expect(points() - before).toBe(10);
    expect(localStorage.getItem(KEY)).toBe(TODAY);
    expect(screen.queryByText(/Ekstra Çevirme Hakkınız:/)).toBeNull();
    expect(button('Çarkı Çevir')).toBeEnabled();
  });

  it('credits a free spin that was closed one second in and blocks another free spin that day', async () => {
    drawIndices(6);
    await renderWheel();
    const before = points();
    fireEvent.click(button('Çarkı Çevir'));
    advance(1000);
    closeWheel();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Reopened while the first spin is still turning: no second free spin.
    advance(1000);
    reopen();
    expect(queryButton('Çarkı Çevir')).toBeNull();
    expect(button('Video İzle & Ekstra Çevir')).toBeInTheDocument();
    closeWheel();

    advance(3000);
    expect(points() - before).toBe(20);
    expect(localStorage.getItem(KEY)).toBe(TODAY);
    reopen();
    expect(queryButton('Çarkı Çevir')).toBeNull();
    expect(screen.queryByText('TEBRİKLER!')).toBeNull();
  });

  it('loses an unused extra spin when the dialog closes', async () => {
    localStorage.setItem(KEY, TODAY);
    await renderWheel();
    await watchVideo();
    expect(button('Ekstra Çevirme Hakkını Kullan')).toBeEnabled();
    closeWheel();
    reopen();
    expect(screen.queryByText(/Ekstra Çevirme Hakkınız:/)).toBeNull();
    expect(button('Video İzle & Ekstra Çevir')).toBeInTheDocument();
  });

  it('turns a second spin forwards and rests it on the drawn sector', async () => {
    drawIndices(3, 3);
    await renderWheel();
    fireEvent.click(button('Çarkı Çevir'));
    advance(5000);
    const first = rotation();
    expect(first).toBe(2002.5);

    await watchVideo();
    fireEvent.click(button('Ekstra Çevirme Hakkını Kullan'));
    const second = rotation();
    expect(second - first).toBeGreaterThanOrEqual(1800);
    expect(sectorUnderPointer(second)).toBe(3);
    advance(5000);
    expect(screen.getByText(/Aşk Tüyosu/, { selector: 'em' })).toHaveTextContent(/^💖 Aşk Tüyosu/);
  });

  it('books a free spin that ends after midnight on the day it started', async () => {
    act(() => vi.setSystemTime(Date.parse('2024-03-10T23:59:58Z')));
    drawIndices(1);
    await renderWheel();
    fireEvent.click(button('Çarkı Çevir'));
    advance(5000);
    expect(localStorage.getItem(KEY)).toBe(TODAY);
    // The new day's free spin is still there.
    expect(button('Çarkı Çevir')).toBeEnabled();
  });

  it('uses the free spin and credits its prize once when the app reloads one second in', async () => {
    drawIndices(6);
    const first = await renderWheel();
    const before = points();
    fireEvent.click(button('Çarkı Çevir'));
    advance(1000);
    // A reload: the page, its timers and the registry's memory are gone; storage stays.
    first.unmount();
    registry.dispose();
    registry = createSpinRegistry();
    await renderWheel();
    expect(points() - before).toBe(20);
    expect(queryButton('Çarkı Çevir')).toBeNull();
    expect(localStorage.getItem(KEY)).toBe(TODAY);

    // Neither the old spin's end nor a second start credits it again.
    advance(10_000);
    cleanup();
    registry = createSpinRegistry();
    await renderWheel();
    expect(points() - before).toBe(20);
  });

  it('credits nothing at start when no spin was cut short', async () => {
    drawIndices(6);
    await renderWheel();
    const before = points();
    fireEvent.click(button('Çarkı Çevir'));
    advance(1000);
    // The running spin is not mistaken for an interrupted one.
    expect(registry.settleInterrupted(() => expect.fail('credited early'))).toEqual([]);
    advance(4000);
    expect(points() - before).toBe(20);
  });
});
