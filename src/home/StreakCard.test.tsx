import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppProvider } from '../state/AppProvider';
import { badgeTarget, collectionPercent } from './badgeProgress';
import { badgeCatalogue } from '../shared/badges';
import { StreakCard } from './StreakCard';
// Loaded up front: under fake timers the lazy import would not finish within findByRole.
import './BadgeCollectionDialog';
import { fakeAccountService } from '../test/fakeAccounts';

const T0 = Date.UTC(2026, 5, 1, 23, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

async function mount() {
  const accounts = fakeAccountService().service;
  const card = () => (
    <AppProvider accountService={accounts}>
      <StreakCard />
    </AppProvider>
  );
  const view = render(card());
  await act(async () => undefined);
  return {
    view,
    redraw: () => view.rerender(card()),
    user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }),
  };
}

test.each([
  [0, 6, 0],
  [1, 6, 17],
  [2, 6, 33],
  [3, 6, 50],
  [4, 6, 67],
  [5, 6, 83],
  [6, 6, 100],
  [1, 8, 13],
  [3, 8, 38],
  [1, 200, 1],
])('%s of %s badges is %s percent, halves rounded up', (earned, total, percent) => {
  expect(collectionPercent(earned, total)).toBe(percent);
});

test('a target line names the kind of threshold', () => {
  const streak = badgeCatalogue.find((b) => b.reqType === 'streak' && b.reqValue > 1);
  const points = badgeCatalogue.find((b) => b.reqType === 'points');
  expect(streak && badgeTarget(streak)).toBe(`${streak?.reqValue} Günlük Seri`);
  expect(points && badgeTarget(points)).toBe(`${points?.reqValue} Kozmik Puan`);
});

test('a fresh user sees streak 1, 25 points and one of six badges', async () => {
  const { user } = await mount();
  expect(screen.getByText('1 Günlük Bağlantı')).toBeInTheDocument();
  expect(screen.getByText('25 Puan')).toBeInTheDocument();
  // Drawn with its trophy, named without it.
  const badges = screen.getByRole('button', { name: 'Rozetler (1/6)' });
  expect(badges).toHaveTextContent('🏆 Rozetler (1/6)');
  await user.click(badges);

  const dialog = await screen.findByRole('dialog', { name: 'Kozmik Rozet Koleksiyonu' });
  expect(within(dialog).getByText('1 / 6 (17%)')).toBeInTheDocument();
  const bar = within(dialog).getByRole('progressbar', { name: 'Koleksiyon İlerlemesi' });
  expect(bar).toHaveAttribute('aria-valuenow', '17');
  expect(bar).toHaveAttribute('aria-valuetext', '1 / 6 rozet (%17)');
  const rows = within(dialog).getAllByRole('listitem');
  expect(rows.map((row) => within(row).getByRole('heading').textContent)).toEqual(
    badgeCatalogue.map((b) => b.title),
  );
  expect(within(rows[0] as HTMLElement).getByText('Kazanıldı')).toBeInTheDocument();
  expect(within(rows[0] as HTMLElement).queryByText(/Hedef/)).toBeNull();
  badgeCatalogue.slice(1).forEach((badge, i) => {
    const row = rows[i + 1] as HTMLElement;
    expect(within(row).getByText('Kilitli')).toBeInTheDocument();
    expect(within(row).getByText(`🔒 Hedef: ${badgeTarget(badge)}`)).toBeInTheDocument();
  });

  await user.click(within(dialog).getByRole('button', { name: 'Kapat' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  await user.click(screen.getByRole('button', { name: 'Rozetler (1/6)' }));
  await user.click(await screen.findByRole('button', { name: 'Tamam' }));
  expect(screen.queryByRole('dialog')).toBeNull();
});

test('the daily task pays 50 once, confirms for 3 s and opens again on the next UTC day', async () => {
  const { user, view } = await mount();
  const status = screen.getByRole('status');
  expect(status.textContent).toBe('');
  await user.click(screen.getByRole('button', { name: 'Günlük Olumlamayı Tamamla (+50)' }));
  expect(screen.getByText('75 Puan')).toBeInTheDocument();
  const done = screen.getByRole('button', { name: '✓ Görev Tamamlandı' });
  expect(done).toHaveAttribute('aria-disabled', 'true');
  await user.click(done);
  expect(screen.getByText('75 Puan')).toBeInTheDocument();

  // Announced by the region that was there before the tap, without the 🎉.
  const confirmation = 'Bravo! +50 Kozmik Enerji Puanı Hesabına Ekledi!';
  expect(screen.getByRole('status')).toBe(status);
  expect(status.textContent).toBe(confirmation);
  expect(screen.getByText(confirmation, { selector: '.streak-confirmation' })).toBeVisible();
  act(() => vi.advanceTimersByTime(2999));
  expect(status).toHaveTextContent(confirmation);
  act(() => vi.advanceTimersByTime(1));
  expect(status.textContent).toBe('');
  expect(screen.queryByText(confirmation, { selector: '.streak-confirmation' })).toBeNull();

  // Still done after a restart on the same day.
  view.unmount();
  const again = await mount();
  expect(screen.getByRole('button', { name: '✓ Görev Tamamlandı' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // Past midnight UTC (03:00 in Istanbul) the next redraw offers the task again.
  vi.setSystemTime(T0 + 4 * 3_600_000);
  again.redraw();
  expect(screen.getByRole('button', { name: 'Günlük Olumlamayı Tamamla (+50)' })).toBeEnabled();
});
