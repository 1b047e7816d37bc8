import { useApp } from './AppProvider';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import '../home/streak.css';

/** Celebrates the badge just earned; it has no close mark, only its button (or Escape, back). */
export function BadgeCelebrationDialog() {
  const { newUnlockedBadge, dismissBadgeNotification } = useApp();
  return (
    <Dialog
      open={newUnlockedBadge !== null}
      onClose={dismissBadgeNotification}
      role="alertdialog"
      className="badge-overlay badge-overlay-celebration"
      panelClassName="celebration-dialog"
    >
      {newUnlockedBadge && (
        <>
          <span className="celebration-tag">🎉 TEBRİKLER! YENİ ROZET KAZANILDINI!</span>
          <span className="celebration-icon" aria-hidden="true">
            {newUnlockedBadge.icon}
          </span>
          <DialogTitle className="celebration-title">{newUnlockedBadge.title}</DialogTitle>
          <p className="celebration-description">{newUnlockedBadge.description}</p>
          <DialogClose className="ui-primary celebration-button">
            Harika! Rozeti Koleksiyona Ekle 🌟
          </DialogClose>
        </>
      )}
    </Dialog>
  );
}
