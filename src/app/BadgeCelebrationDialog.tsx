import { useId } from 'react';
import { useApp } from './AppProvider';
import '../shared/ui/ui.css';
import '../home/streak.css';

/** Celebrates the badge just earned; only its button closes it. */
export function BadgeCelebrationDialog() {
  const { newUnlockedBadge, dismissBadgeNotification } = useApp();
  const titleId = useId();
  if (!newUnlockedBadge) return null;
  return (
    <div className="badge-overlay badge-overlay-celebration">
      <div
        className="celebration-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <span className="celebration-tag">🎉 TEBRİKLER! YENİ ROZET KAZANILDINI!</span>
        <span className="celebration-icon" aria-hidden="true">
          {newUnlockedBadge.icon}
        </span>
        <h2 id={titleId} className="celebration-title">
          {newUnlockedBadge.title}
        </h2>
        <p className="celebration-description">{newUnlockedBadge.description}</p>
        <button
          type="button"
          className="ui-primary celebration-button"
          onClick={dismissBadgeNotification}
        >
          Harika! Rozeti Koleksiyona Ekle 🌟
        </button>
      </div>
    </div>
  );
}
