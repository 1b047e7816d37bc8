import { lazy, Suspense, useState } from 'react';
import { EmojiText, spokenText } from '../shared/ui/EmojiText';
import { LiveStatus } from '../shared/ui/LiveStatus';
import { useStreak } from '../state/contexts';
import { badgeCatalogue } from '../shared/badges';
import { todayDateString } from '../shared/clock';
import { useTimeouts } from '../shared/useTimeout';
import '../shared/ui/ui.css';
import './streak.css';

const CONFIRMATION = '🎉 Bravo! +50 Kozmik Enerji Puanı Hesabına Ekledi!';

const BadgeCollectionDialog = lazy(() =>
  import('./BadgeCollectionDialog').then((m) => ({ default: m.BadgeCollectionDialog })),
);

export const TASK_CONFIRMATION_MS = 3000;

/** The daily streak, the points balance and the daily task, for the home screen. */
export function StreakCard() {
  const { streakData, completeDailyTask } = useStreak();
  const { schedule, cancel } = useTimeouts();
  const [collectionOpen, setCollectionOpen] = useState(false);
  const [confirmation, setConfirmation] = useState<number | null>(null);

  // Checked on every draw, so the task opens again once the local day has changed.
  const doneToday = streakData.dailyTaskCompletedDate === todayDateString();

  const completeTask = () => {
    completeDailyTask();
    cancel(confirmation);
    setConfirmation(schedule(() => setConfirmation(null), TASK_CONFIRMATION_MS));
  };

  return (
    <section className="streak-card" aria-label="Kozmik Seri">
      <div className="streak-pills">
        <div className="streak-pill streak-pill-fire">
          <span className="streak-pill-icon streak-bounce" aria-hidden="true">
            🔥
          </span>
          <span className="streak-pill-text">
            <span className="streak-pill-caption">Kozmik Seri</span>
            <span className="streak-pill-value">{streakData.streakCount} Günlük Bağlantı</span>
          </span>
        </div>
        <div className="streak-pill streak-pill-points">
          <span className="streak-pill-icon" aria-hidden="true">
            ✨
          </span>
          <span className="streak-pill-text">
            <span className="streak-pill-caption">Enerji Puanı</span>
            <span className="streak-pill-value">{streakData.cosmicPoints} Puan</span>
          </span>
        </div>
      </div>

      <div className="streak-task">
        <div className="streak-task-head">
          <h2 className="streak-task-title">
            <EmojiText text="🌟 Günlük Kozmik Görev" />
          </h2>
          <span className="streak-task-tag">+50 Enerji Puanı</span>
        </div>
        <p className="streak-affirmation">
          “Bugün evrenin akışına güveniyorum ve içimdeki kozmik potansiyeli sevgiyle açığa
          çıkarıyorum.”
        </p>
        {doneToday ? (
          // Not `disabled`: the button the user just pressed keeps keyboard focus.
          <button
            type="button"
            className="ui-primary streak-task-button is-done"
            aria-disabled="true"
          >
            ✓ Görev Tamamlandı
          </button>
        ) : (
          <button type="button" className="ui-primary streak-task-button" onClick={completeTask}>
            <EmojiText text="✨ Günlük Olumlamayı Tamamla (+50)" />
          </button>
        )}
        {confirmation !== null && (
          <p className="streak-confirmation" aria-hidden="true">
            <EmojiText text={CONFIRMATION} />
          </p>
        )}
        {/* Present from the start, so screen readers hear the confirmation when it is filled. */}
        <LiveStatus message={confirmation !== null ? spokenText(CONFIRMATION) : null} />
      </div>

      <button
        type="button"
        className="streak-badges-button"
        onClick={() => setCollectionOpen(true)}
      >
        <EmojiText
          text={`🏆 Rozetler (${streakData.unlockedBadges.length}/${badgeCatalogue.length})`}
        />
      </button>

      {collectionOpen && (
        <Suspense fallback={null}>
          <BadgeCollectionDialog isOpen onClose={() => setCollectionOpen(false)} />
        </Suspense>
      )}
    </section>
  );
}
