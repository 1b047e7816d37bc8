import { useStreak } from '../state/contexts';
import { badgeCatalogue } from '../shared/badges';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { EmojiText } from '../shared/ui/EmojiText';
import { badgeTarget, collectionPercent } from './badgeProgress';
import './streak.css';

export interface BadgeCollectionDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Every badge of the catalogue with the collection progress. */
export function BadgeCollectionDialog({ isOpen, onClose }: BadgeCollectionDialogProps) {
  const { streakData } = useStreak();

  const earned = streakData.unlockedBadges.length;
  const total = badgeCatalogue.length;
  const percent = collectionPercent(earned, total);

  return (
    <Dialog open={isOpen} onClose={onClose} className="badge-overlay" panelClassName="badge-dialog">
      <DialogClose className="ui-close badge-close" aria-label="Kapat">
        <span aria-hidden="true">✕</span>
      </DialogClose>
      <header className="badge-head">
        <span className="badge-tag">
          <EmojiText text="🏆 Kozmik Başarılar" />
        </span>
        <DialogTitle className="badge-title">Kozmik Rozet Koleksiyonu</DialogTitle>
        <p className="badge-lead">
          Her gün düzenli giriş yaparak ve görevleri tamamlayarak yeni rozetler kazan!
        </p>
      </header>

      <div className="badge-progress">
        {/* The bar below says the same to screen readers, once. */}
        <div className="badge-progress-line" aria-hidden="true">
          <span>Koleksiyon İlerlemesi</span>
          <span className="badge-progress-count">
            {earned} / {total} ({percent}%)
          </span>
        </div>
        <div
          className="badge-progress-track"
          role="progressbar"
          aria-label="Koleksiyon İlerlemesi"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.min(100, percent)}
          aria-valuetext={`${earned} / ${total} rozet (%${percent})`}
        >
          <span className="badge-progress-fill" style={{ width: `${Math.min(100, percent)}%` }} />
        </div>
      </div>

      {/* It scrolls on its own, so the keyboard must be able to reach and scroll it. */}
      <ul className="badge-list" tabIndex={0} aria-label="Rozetler">
        {badgeCatalogue.map((badge) => {
          const unlocked = streakData.unlockedBadges.includes(badge.id);
          return (
            <li key={badge.id} className={`badge-row${unlocked ? ' is-earned' : ' is-locked'}`}>
              <span className="badge-icon" aria-hidden="true">
                {badge.icon}
              </span>
              <div className="badge-info">
                <div className="badge-row-head">
                  <h3 className="badge-name">{badge.title}</h3>
                  <span className="badge-state">{unlocked ? 'Kazanıldı' : 'Kilitli'}</span>
                </div>
                <p className="badge-description">{badge.description}</p>
                {!unlocked && <p className="badge-target">🔒 Hedef: {badgeTarget(badge)}</p>}
              </div>
            </li>
          );
        })}
      </ul>

      <DialogClose className="ui-primary badge-ok">Tamam</DialogClose>
    </Dialog>
  );
}
