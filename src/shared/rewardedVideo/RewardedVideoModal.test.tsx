import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppProvider } from '../../state/AppProvider';
import { useStreak } from '../../state/contexts';
import { Haptics } from '../../services/haptics';
import { AdService, type RewardedResult } from './adService';
import {
  progressPercent,
  RewardedVideoModal,
  type RewardedVideoModalProps,
} from './RewardedVideoModal';

function storedPoints(): number {
  return (
    JSON.parse(localStorage.getItem('astrology_streak_data') ?? '{}') as { cosmicPoints: number }
  ).cosmicPoints;
}

function Balance() {
  return <output aria-label="bakiye">{useStreak().streakData.cosmicPoints}</output>;
}

/** An owner that keeps the dialog created and toggles it, as the app's screens do. */
function Owner(props: Partial<RewardedVideoModalProps>) {
  const [open, setOpen] = useState(true);
  const { addPoints } = useStreak();
  return (
    <>
      <Balance />
      <button type="button" onClick={() => setOpen((value) => !value)}>
        toggle
      </button>
      <RewardedVideoModal
        addPoints={addPoints}
        {...props}
        isOpen={open}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

function setup(props: Partial<RewardedVideoModalProps> = {}) {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <AppProvider>
      <Owner {...props} />
    </AppProvider>,
  );
  return user;
}

const flush = () => act(async () => {});
/** Advances one second at a time, letting React draw and re-arm the tick between steps. */
async function tick(ms = 1000) {
  for (let done = 0; done < ms; done += 1000) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(1000, ms - done));
    });
  }
}
const balance = () => Number(screen.getByLabelText('bakiye').textContent);
const view = () =>
  screen.getByRole('dialog').querySelector('[data-view]')?.getAttribute('data-view') ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Haptics, 'light').mockImplementation(() => undefined);
  vi.spyOn(Haptics, 'success').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RewardedVideoModal without the ad plugin', () => {
  it('plays the built-in player at once and pays the reward after five seconds', async () => {
    const user = setup();
    const status = within(screen.getByRole('dialog')).getByRole('status');
    expect(status).toBeEmptyDOMElement();
    expect(screen.getByText('ÖDÜLLÜ VİDEO FIRSATI')).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Kısa Video İzle & Jeton Kazan' }),
    ).toBeInTheDocument();
    expect(balance()).toBe(25);

    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    expect(view()).toBe('player');
    expect(screen.getByText('5s')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kapat' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Solvara Kozmik Rehber' })).toHaveFocus();
    const said = [status.textContent];

    const fill = () => {
      const bar = screen.getByRole('progressbar');
      return [
        (bar.firstElementChild as HTMLElement).style.width,
        bar.getAttribute('aria-valuetext'),
      ];
    };
    const seen = [fill()];
    for (let left = 4; left >= 1; left--) {
      await tick();
      expect(screen.getByText(`${left}s`)).toBeInTheDocument();
      seen.push(fill());
      said.push(status.textContent);
    }
    expect(seen).toEqual([
      ['0%', '%0'],
      ['20%', '%20'],
      ['40%', '%40'],
      ['60%', '%60'],
      ['80%', '%80'],
    ]);
    // Said once at the start; the seconds are not read out one by one.
    expect(new Set(said)).toEqual(new Set(['Sponsor videosu oynatılıyor, 5 saniye sürecek.']));
    expect(screen.getByRole('progressbar', { name: 'Video ilerlemesi' })).toBeInTheDocument();
    expect(balance()).toBe(25);

    await tick();
    expect(view()).toBe('granted');
    expect(screen.getByText('Ödül Hesabınıza Yüklendi!')).toBeInTheDocument();
    expect(status).toHaveTextContent('Video tamamlandı. Ödül Hesabınıza Yüklendi!');
    expect(balance()).toBe(50);
    expect(storedPoints()).toBe(50);

    // No further ticks and no second grant.
    await tick(10_000);
    expect(balance()).toBe(50);

    await user.click(screen.getByRole('button', { name: 'Kullanmaya Başla' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    [5, 0],
    [4, 20],
    [3, 40],
    [2, 60],
    [1, 80],
    [0, 100],
  ])('with %ss left the bar is %s%% full', (left, percent) => {
    expect(progressPercent(left)).toBe(percent);
  });

  it('grants in order: success haptic before the points, the callback after them', async () => {
    const order: string[] = [];
    vi.mocked(Haptics.success).mockImplementation(() => order.push(`haptic ${storedPoints()}`));
    const onRewardGranted = vi.fn(() => order.push(`callback ${storedPoints()}`));
    const user = setup({ onRewardGranted });
    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    await tick(5000);
    expect(order).toEqual(['haptic 25', 'callback 50']);
    expect(Haptics.light).toHaveBeenCalledTimes(1);
  });

  it('with tokenReward 0 keeps the balance and still calls onRewardGranted once', async () => {
    const onRewardGranted = vi.fn();
    const user = setup({
      title: 'Kısa Video İzle & Ekstra Çevirme Hakkı',
      rewardText: '1 Ekstra Çark Çevirme Hakkı',
      tokenReward: 0,
      onRewardGranted,
    });
    expect(screen.getAllByText('1 Ekstra Çark Çevirme Hakkı').length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    await tick(5000);
    await tick(5000);
    expect(view()).toBe('granted');
    expect(onRewardGranted).toHaveBeenCalledTimes(1);
    expect(balance()).toBe(25);
  });

  it('closed during playback grants nothing and reopens on the offer with 5s', async () => {
    const onRewardGranted = vi.fn();
    const user = setup({ onRewardGranted });
    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    await tick(2000);
    expect(screen.getByText('3s')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await tick(10_000);
    expect(onRewardGranted).not.toHaveBeenCalled();
    expect(balance()).toBe(25);

    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(view()).toBe('offer');
    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    expect(screen.getByText('5s')).toBeInTheDocument();
  });

  it('closed from the reward notice reopens on the offer', async () => {
    const user = setup();
    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    await tick(5000);
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    await user.click(screen.getByRole('button', { name: 'toggle' }));
    expect(view()).toBe('offer');
    expect(screen.getByRole('button', { name: 'Videoyu Başlat' })).toBeEnabled();
  });
});

describe('RewardedVideoModal with a native ad', () => {
  it.each<[string, RewardedResult, string]>([
    [
      'a rewarded native ad goes straight to the notice',
      { rewarded: true, fallbackUsed: false },
      'granted',
    ],
    [
      'a native ad without reward plays the built-in video',
      { rewarded: false, fallbackUsed: false },
      'player',
    ],
  ])('%s', async (_, result, expected) => {
    vi.spyOn(AdService, 'showRewarded').mockResolvedValue(result);
    const user = setup();
    await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
    await flush();
    expect(view()).toBe(expected);
    await tick(5000);
    expect(balance()).toBe(50);
  });

  it('ignores taps while the ad network answers and grants nothing after a close', async () => {
    let answer: (result: RewardedResult) => void = () => undefined;
    const show = vi
      .spyOn(AdService, 'showRewarded')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const user = setup();
    const start = screen.getByRole('button', { name: 'Videoyu Başlat' });
    await user.click(start);
    await user.click(start);
    expect(show).toHaveBeenCalledTimes(1);
    expect(view()).toBe('offer');

    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    answer({ rewarded: true, fallbackUsed: false });
    await flush();
    expect(balance()).toBe(25);
  });
});
