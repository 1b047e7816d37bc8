import { useStreak } from '../state/contexts';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import './celebration.css';

/** Celebrates the badge just earned; it has no close mark, only its button (or Escape, back). */
export function BadgeCelebrationDialog() {
  const { newUnlockedBadge, dismissBadgeNotification } = useStreak();
  return (
    <Dialog
      open={newUnlockedBadge !== null}
      onClose={dismissBadgeNotification}
      role="alertdialog"
      className="app-celebration-overlay"
      panelClassName="app-celebration-dialog"
    >
      {newUnlockedBadge && (
        <>
          <span className="app-celebration-tag">🎉 TEBRİKLER! YENİ ROZET KAZANILDI!</span>
          <span className="app-celebration-icon" aria-hidden="true">
            {newUnlockedBadge.icon}
          </span>
          <DialogTitle className="app-celebration-title">{newUnlockedBadge.title}</DialogTitle>
          <p className="app-celebration-description">{newUnlockedBadge.description}</p>
          <DialogClose className="ui-primary app-celebration-button">
            Harika! Rozeti Koleksiyona Ekle 🌟
          </DialogClose>
        </>
      )}
    </Dialog>
  );
}
