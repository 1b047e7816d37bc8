import { useId, useState } from 'react';
import { writeFlag } from '../shared/storage';
import { Haptics } from '../services/haptics';
import { NotificationScheduler, readReminderSwitches } from '../services/notifications';

interface ReminderRow {
  title: string;
  subtitle: string;
  key: 'notif_daily' | 'notif_transits';
  apply: (enabled: boolean) => Promise<void>;
}

const rows: readonly ReminderRow[] = [
  {
    title: 'Günlük Burç Bildirimi',
    subtitle: 'Her sabah günlük yorumlarınızı alın.',
    key: 'notif_daily',
    apply: (enabled) => NotificationScheduler.scheduleDailyHoroscope(enabled),
  },
  {
    title: 'Gezegen Geçiş Uyarısı',
    subtitle: 'Önemli gezegen geçişleri ve retrolar.',
    key: 'notif_transits',
    apply: (enabled) => NotificationScheduler.scheduleTransitAlert(enabled),
  },
];

/** A row with a title, a subtitle and an on/off switch named by them. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onToggle,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onToggle: () => void;
}) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <div className="pf-row">
      <div className="pf-row-text">
        <p id={titleId} className="pf-row-title">
          {title}
        </p>
        <p id={subtitleId} className="pf-row-subtitle">
          {subtitle}
        </p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={titleId}
        aria-describedby={subtitleId}
        className={`pf-switch${checked ? ' is-on' : ''}`}
        onClick={onToggle}
      >
        <span className="pf-switch-knob" aria-hidden="true" />
      </button>
    </div>
  );
}

/** The two reminder switches: read once when shown, written and rescheduled on every tap. */
export function ReminderSwitches() {
  const [state, setState] = useState(() => {
    const stored = readReminderSwitches();
    return { notif_daily: stored.daily, notif_transits: stored.transits };
  });

  const toggle = async (row: ReminderRow) => {
    Haptics.light();
    const next = !state[row.key];
    setState((current) => ({ ...current, [row.key]: next }));
    writeFlag(row.key, next);
    // The switch keeps its new position whatever the scheduler manages (permission refused).
    await row.apply(next);
  };

  return (
    <section className="pf-section" aria-labelledby="pf-reminders-heading">
      <h2 id="pf-reminders-heading" className="pf-section-heading">
        BİLDİRİM TERCİHLERİ
      </h2>
      <div className="pf-card pf-rows">
        {rows.map((row) => (
          <SwitchRow
            key={row.key}
            title={row.title}
            subtitle={row.subtitle}
            checked={state[row.key]}
            onToggle={() => void toggle(row)}
          />
        ))}
      </div>
    </section>
  );
}
