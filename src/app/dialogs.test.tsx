import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ComponentType } from 'react';
import { AppProvider } from '../state/AppProvider';
import { useStreak } from '../state/contexts';
import { BadgeCelebrationDialog } from './BadgeCelebrationDialog';
import { fakeAccountService } from '../test/fakeAccounts';
import { BadgeCollectionDialog } from '../home/BadgeCollectionDialog';
import { DailyLetterDialog } from '../home/DailyLetterDialog';
import { WheelOfFortuneModal } from '../home/WheelOfFortuneModal';
import { OracleChatDialog } from '../oracle/OracleChatDialog';
import { DeleteAccountDialog } from '../profile/DeleteAccountDialog';
import { FaqModal } from '../profile/FaqModal';
import { PasswordResetDialog } from '../profile/PasswordResetDialog';
import { PrivacyPolicyModal } from '../profile/PrivacyPolicyModal';
import { CompatibilityDialog } from '../relationship/CompatibilityDialog';
import { TarotEncyclopediaDialog } from '../tarot/TarotEncyclopediaDialog';
import { TarotReadingDialog } from '../tarot/TarotReadingDialog';
import { RatingModal } from '../shared/rating/RatingModal';
import { RewardedVideoModal } from '../shared/rewardedVideo/RewardedVideoModal';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';

interface OwnedDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Opens from the store, not from a prop: a badge earned while the button is pressed. */
function EarnedBadge({ isOpen }: OwnedDialogProps) {
  const { addPoints } = useStreak();
  const [earned, setEarned] = useState(false);
  useEffect(() => {
    if (!isOpen || earned) return;
    setEarned(true);
    addPoints(300);
  }, [isOpen, earned, addPoints]);
  return <BadgeCelebrationDialog />;
}

function AlwaysAskingRating(props: OwnedDialogProps) {
  return <RatingModal {...props} forceOpen />;
}

/** The video credits its reward through the store, as its owners pass it. */
function EarningVideo(props: OwnedDialogProps) {
  const { addPoints } = useStreak();
  return <RewardedVideoModal {...props} addPoints={addPoints} />;
}

const dialogs: ReadonlyArray<[string, 'dialog' | 'alertdialog', ComponentType<OwnedDialogProps>]> =
  [
    ['Kozmik Rozet Koleksiyonu', 'dialog', BadgeCollectionDialog],
    ['Enerji Toplayıcı', 'alertdialog', EarnedBadge],
    ["Solvara'yı Beğendiniz mi?", 'dialog', AlwaysAskingRating],
    ['Sıkça Sorulan Sorular', 'dialog', FaqModal],
    ['Gizlilik Politikası', 'dialog', PrivacyPolicyModal],
    ['Hesabınız silinsin mi?', 'alertdialog', DeleteAccountDialog],
    ['Yeni Şifre Belirle', 'dialog', ResetFromLink],
    ['Partner & Arkadaş Uyum Analizi', 'dialog', CompatibilityDialog],
    ['Kozmik AI Danışmanı', 'dialog', OracleChatDialog],
    ['Günün Kozmik Rehberi', 'dialog', DailyLetterDialog],
    ['Kısa Video İzle & Jeton Kazan', 'dialog', EarningVideo],
    ['Kozmik Şans Çarkı', 'dialog', WheelOfFortuneModal],
    ['Kozmik Tarot Kartları', 'dialog', TarotReadingDialog],
    ['Tarot Ansiklopedisi', 'dialog', TarotEncyclopediaDialog],
  ];

/** The reset dialog opens from a mailed link, so it is shown while its owner holds a token. */
function ResetFromLink({ isOpen, onClose }: OwnedDialogProps) {
  return isOpen ? <PasswordResetDialog token="t" onClose={onClose} /> : null;
}

/** A plain dialog with a button that opens the dialog under test on top of it. */
function Base({ Under }: { Under: ComponentType<OwnedDialogProps> }) {
  const [baseOpen, setBaseOpen] = useState(false);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setBaseOpen(true)}>
        alt pencere
      </button>
      <Dialog open={baseOpen} onClose={() => setBaseOpen(false)}>
        <DialogTitle>Alttaki</DialogTitle>
        <button type="button" onClick={() => setOpen(true)}>
          üstteki
        </button>
        <DialogClose aria-label="Alttakini kapat">×</DialogClose>
        <Under isOpen={open} onClose={() => setOpen(false)} />
      </Dialog>
    </>
  );
}

async function openStacked(Under: ComponentType<OwnedDialogProps>) {
  const user = userEvent.setup();
  render(
    <AppProvider accountService={fakeAccountService().service}>
      <Base Under={Under} />
    </AppProvider>,
  );
  await act(async () => undefined);
  await user.click(screen.getByRole('button', { name: 'alt pencere' }));
  const base = screen.getByRole('dialog', { name: 'Alttaki' });
  const opener = screen.getByRole('button', { name: 'üstteki' });
  await user.click(opener);
  return { user, base, opener };
}

const focused = () => document.activeElement;

// A returning user whose first badge is already celebrated.
beforeEach(() => {
  localStorage.setItem(
    'astrology_streak_data',
    JSON.stringify({
      streakCount: 1,
      lastLoginDate: new Date().toISOString().slice(0, 10),
      cosmicPoints: 25,
      dailyTaskCompletedDate: '',
      unlockedBadges: ['badge_1'],
    }),
  );
});

describe.each(dialogs)('%s', (name, role, Under) => {
  it('takes focus and keeps Tab and Shift+Tab inside while it is on top', async () => {
    const { user } = await openStacked(Under);
    const dialog = await screen.findByRole(role, { name });
    expect(dialog).toContainElement(focused() as HTMLElement);
    for (let press = 0; press < 24; press += 1) {
      await user.tab({ shift: press % 3 === 2 });
      expect(dialog).toContainElement(focused() as HTMLElement);
    }
  });

  it('closes alone on Escape and gives focus back to its opener', async () => {
    const { user, base, opener } = await openStacked(Under);
    await screen.findByRole(role, { name });
    await user.keyboard('{Escape}');
    expect(screen.queryByRole(role, { name })).toBeNull();
    expect(base).toBeInTheDocument();
    expect(focused()).toBe(opener);
  });

  it('closes alone on back and gives focus back to its opener', async () => {
    const { base, opener } = await openStacked(Under);
    await screen.findByRole(role, { name });
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole(role, { name })).toBeNull());
    expect(base).toBeInTheDocument();
    expect(focused()).toBe(opener);

    // The step back was this dialog's own: one more back closes the one below.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Alttaki' })).toBeNull());
    expect(focused()).toBe(screen.getByRole('button', { name: 'alt pencere' }));
  });
});

describe('a dialog closed another way', () => {
  it('takes its history step back with it, so back then closes the dialog below', async () => {
    const { user, base } = await openStacked(FaqModal);
    const steps = window.history.length;
    await user.click(screen.getAllByRole('button', { name: 'Kapat' })[0]!);
    expect(screen.queryByRole('dialog', { name: 'Sıkça Sorulan Sorular' })).toBeNull();
    // Wait for the step back; the history keeps its length (the entry stays ahead of us).
    await waitFor(() => expect(window.history.state?.solvaraDialog).toBeDefined());
    expect(window.history.length).toBe(steps);

    act(() => window.history.back());
    await waitFor(() => expect(base).not.toBeInTheDocument());
  });
});

describe('the rewarded video while it plays', () => {
  it('refuses Escape and back until the countdown has ended', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { base } = await openStacked(EarningVideo);
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const video = screen.getByRole('dialog', { name: 'Kısa Video İzle & Jeton Kazan' });
      await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
      expect(await screen.findByText('SPONSOR VİDEOSU OYNATILIYOR')).toBeInTheDocument();
      expect(video).toContainElement(focused() as HTMLElement);

      await user.keyboard('{Escape}');
      act(() => window.history.back());
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByText('SPONSOR VİDEOSU OYNATILIYOR')).toBeInTheDocument();

      for (let second = 0; second < 5; second += 1) {
        await act(() => vi.advanceTimersByTimeAsync(1000));
      }
      expect(screen.getByText('Ödül Hesabınıza Yüklendi!')).toBeInTheDocument();
      // Its history entry came back after the refused back: back now closes it, not the base.
      act(() => window.history.back());
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.queryByText('Ödül Hesabınıza Yüklendi!')).toBeNull();
      expect(base).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the open-dialog mark on the root', () => {
  it('stays while any dialog is open and goes with the last one', async () => {
    const isMarked = () => document.documentElement.hasAttribute('data-dialog-open');
    const { user } = await openStacked(FaqModal);
    await screen.findByRole('dialog', { name: 'Sıkça Sorulan Sorular' });
    expect(isMarked()).toBe(true);
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Alttaki' })).toBeInTheDocument();
    expect(isMarked()).toBe(true);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Alttaki' })).toBeNull();
    expect(isMarked()).toBe(false);
  });
});
