import { useCallback, useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { Haptics } from '../../services/haptics';
import { AdService } from './adService';
import { Dialog, DialogClose, DialogTitle, useFocusInDialog } from '../ui/Dialog';
import { EmojiText } from '../ui/EmojiText';
import { LiveStatus } from '../ui/LiveStatus';
import './rewardedVideo.css';

export const PLAYER_SECONDS = 5;
const TICK_MS = 1000;

/** Share of the built-in video already played, in percent of the bar's width. */
export function progressPercent(secondsLeft: number): number {
  return ((PLAYER_SECONDS - secondsLeft) / PLAYER_SECONDS) * 100;
}

export interface RewardedVideoModalProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  rewardText?: string;
  tokenReward?: number;
  onRewardGranted?: () => void;
  /** Credits the reward's points to the user's balance. */
  addPoints: (points: number) => void;
  /** The buzz on start and reward; the phone's own by default. */
  haptics?: Pick<typeof Haptics, 'success' | 'light'>;
}

/**
 * Offers a short sponsor video and grants its reward. The owner keeps it created and
 * toggles `isOpen`; the body below is mounted per opening, so every close resets it and
 * takes its countdown timer with it.
 */
export function RewardedVideoModal({
  isOpen,
  onClose,
  title = 'Kısa Video İzle & Jeton Kazan',
  rewardText = '+25 Kozmik Jeton',
  tokenReward = 25,
  onRewardGranted,
  addPoints,
  haptics = Haptics,
}: RewardedVideoModalProps) {
  // While the video plays it cannot be closed: no close button, and Escape and back wait.
  const [playing, setPlaying] = useState(false);
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      dismissible={!playing}
      className="ui-card-frame rv-backdrop"
    >
      <RewardedVideoBody
        onClose={onClose}
        onPlayingChange={setPlaying}
        title={title}
        rewardText={rewardText}
        tokenReward={tokenReward}
        onRewardGranted={onRewardGranted}
        addPoints={addPoints}
        haptics={haptics}
      />
    </Dialog>
  );
}

interface BodyProps {
  onClose: () => void;
  onPlayingChange: (playing: boolean) => void;
  title: string;
  rewardText: string;
  tokenReward: number;
  onRewardGranted: (() => void) | undefined;
  addPoints: (points: number) => void;
  haptics: Pick<typeof Haptics, 'success' | 'light'>;
}

function RewardedVideoBody({
  onClose,
  onPlayingChange,
  title,
  rewardText,
  tokenReward,
  onRewardGranted,
  addPoints,
  haptics,
}: BodyProps) {
  const [playing, setPlayingHere] = useState(false);
  // The frame hears of it in the same update, so it never refuses a close a frame too long.
  const setPlaying = useCallback(
    (next: boolean) => {
      setPlayingHere(next);
      onPlayingChange(next);
    },
    [onPlayingChange],
  );
  const [secondsLeft, setSecondsLeft] = useState(PLAYER_SECONDS);
  const [granted, setGranted] = useState(false);
  const [pending, setPending] = useState(false);
  const alive = useRef(true);
  const grantedThisStart = useRef(false);

  // Latest reward inputs, so a grant at the end of the countdown uses current props.
  const reward = useRef({ tokenReward, onRewardGranted, addPoints, haptics });
  useEffect(() => {
    reward.current = { tokenReward, onRewardGranted, addPoints, haptics };
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const grant = () => {
    if (grantedThisStart.current) return;
    grantedThisStart.current = true;
    setGranted(true);
    const { tokenReward: points, onRewardGranted: granted, addPoints: add } = reward.current;
    reward.current.haptics.success();
    if (points > 0) add(points);
    granted?.();
  };

  // One tick per change of the countdown; the cleanup stops it on close or reset.
  useEffect(() => {
    if (!playing || secondsLeft <= 0) return;
    const id = window.setTimeout(() => {
      const next = secondsLeft - 1;
      setSecondsLeft(next);
      if (next === 0) {
        setPlaying(false);
        grant();
      }
    }, TICK_MS);
    return () => window.clearTimeout(id);
  }, [playing, secondsLeft, setPlaying]);

  const start = async () => {
    // One start at a time: taps while the ad network answers are ignored.
    if (pending || playing) return;
    haptics.light();
    grantedThisStart.current = false;
    setPending(true);
    const result = await AdService.showRewarded();
    // Closed while the ad network answered: nothing is granted into a closed dialog.
    if (!alive.current) return;
    setPending(false);
    if (!result.fallbackUsed && result.rewarded) {
      grant();
      return;
    }
    setSecondsLeft(PLAYER_SECONDS);
    setGranted(false);
    setPlaying(true);
  };

  const finish = () => {
    haptics.light();
    onClose();
  };

  useEffect(() => () => onPlayingChange(false), [onPlayingChange]);

  const view = granted ? 'granted' : playing ? 'player' : 'offer';
  useFocusInDialog(view);

  const progress = progressPercent(secondsLeft);
  // Said once as the video starts and once as it ends, not every second.
  const announcement = granted
    ? 'Video tamamlandı. Ödül Hesabınıza Yüklendi!'
    : playing
      ? `Sponsor videosu oynatılıyor, ${PLAYER_SECONDS} saniye sürecek.`
      : null;

  return (
    <div className="ui-card rv-dialog" data-view={view}>
      <LiveStatus message={announcement} />
      {!playing && (
        <DialogClose className="ui-close ui-close-plain" aria-label="Kapat">
          <X size={20} aria-hidden="true" />
        </DialogClose>
      )}

      {granted ? (
        <div className="rv-view">
          <p className="ui-caption rv-caption">
            <EmojiText text="TEBRİKLER! 🎉" />
          </p>
          <DialogTitle className="ui-title rv-heading" data-focus-landing>
            Ödül Hesabınıza Yüklendi!
          </DialogTitle>
          <p className="rv-text">
            Sponsor videosunu başarıyla izlediniz. <strong>{rewardText}</strong> hesabınıza
            tanımlandı.
          </p>
          <button type="button" className="rv-primary" onClick={finish}>
            <EmojiText text="Kullanmaya Başla ✨" />
          </button>
        </div>
      ) : playing ? (
        <div className="rv-view">
          <div className="rv-ring">
            <span className="rv-ring-spinner" aria-hidden="true" />
            <span className="rv-seconds" aria-hidden="true">
              {secondsLeft}s
            </span>
          </div>
          <p className="ui-caption rv-caption">SPONSOR VİDEOSU OYNATILIYOR</p>
          <DialogTitle className="ui-title rv-heading" data-focus-landing>
            <EmojiText text="✨ Solvara Kozmik Rehber" />
          </DialogTitle>
          <div className="rv-sponsor">
            <p className="rv-quote">&quot;Evrenin gizemleri seninle konuşuyor.&quot;</p>
            <p className="rv-sponsor-line">Yıldız haritanı keşfet ve ruhunun yolunu aydınlat.</p>
            <div
              className="rv-progress"
              role="progressbar"
              aria-label="Video ilerlemesi"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
              aria-valuetext={`%${Math.round(progress)}`}
            >
              <div className="rv-progress-fill" style={{ width: `${progress}%` }} />
            </div>
          </div>
          <p className="rv-footer">
            Ödülünüzü almak için lütfen videonun tamamlanmasını bekleyin...
          </p>
        </div>
      ) : (
        <div className="rv-view">
          <p className="ui-caption rv-caption">ÖDÜLLÜ VİDEO FIRSATI</p>
          <DialogTitle className="ui-title rv-heading">{title}</DialogTitle>
          <p className="rv-text">
            Kısa bir sponsor videosu (5 sn) izleyerek anında <strong>{rewardText}</strong>{' '}
            kazanabilirsiniz!
          </p>
          <div className="rv-reward-box">
            <span className="rv-gift" aria-hidden="true">
              🎁
            </span>
            <div className="rv-reward-lines">
              <span className="rv-reward-label">Kazanılacak Ödül:</span>
              <span className="rv-reward-value">{rewardText}</span>
            </div>
            <span className="rv-tag">5 Saniye</span>
          </div>
          <button
            type="button"
            className="rv-primary"
            onClick={() => void start()}
            disabled={pending}
          >
            Videoyu Başlat
          </button>
        </div>
      )}
    </div>
  );
}
