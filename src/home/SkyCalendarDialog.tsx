import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { loadEphemeris, loadTransits, type NatalPositions } from '../astro';
import { now } from '../shared/clock';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { LiveStatus } from '../shared/ui/LiveStatus';
import { deviceZone } from './personalSky';
import { skyCalendar, type CalendarDay } from './skyCalendar';
import { skyCalendarTitles } from './transitTexts';
import './skyCalendar.css';

export interface SkyCalendarDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The chart the personal events are read against; none shows the sky's own events only. */
  natal: NatalPositions | null;
}

type CalendarState =
  { status: 'loading' } | { status: 'ready'; days: CalendarDay[] } | { status: 'failed' };

/** The next 60 days of the sky, personal and general, grouped by the user's days. */
export function SkyCalendarDialog({ isOpen, onClose, natal }: SkyCalendarDialogProps) {
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      className="ui-screen-backdrop"
      panelClassName="ui-screen-sheet sky-calendar"
    >
      <CalendarBody natal={natal} />
    </Dialog>
  );
}

function CalendarBody({ natal }: { natal: NatalPositions | null }) {
  const [state, setState] = useState<CalendarState>({ status: 'loading' });
  const [openKey, setOpenKey] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    Promise.all([loadTransits(), loadEphemeris()]).then(
      ([transits, ephemeris]) => {
        if (!active) return;
        const days = skyCalendar(
          { ...transits, ...ephemeris },
          natal ?? {},
          new Date(now()),
          deviceZone(),
        );
        setState({ status: 'ready', days });
      },
      (error: unknown) => {
        console.error('Could not load the sky calendar', error);
        if (active) setState({ status: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [natal]);

  return (
    <>
      <DialogClose className="ui-close" aria-label="Takvimi kapat">
        <X size={20} aria-hidden="true" />
      </DialogClose>
      <header className="sky-calendar-header">
        <DialogTitle className="ui-title sky-calendar-title">{skyCalendarTitles.title}</DialogTitle>
        <p className="ui-lead">{skyCalendarTitles.lead}</p>
      </header>
      <LiveStatus
        message={
          state.status === 'loading'
            ? skyCalendarTitles.loading
            : state.status === 'failed'
              ? skyCalendarTitles.failed
              : skyCalendarTitles.ready
        }
      />
      {state.status !== 'ready' ? (
        <p className="sky-calendar-note">
          {state.status === 'loading' ? skyCalendarTitles.loading : skyCalendarTitles.failed}
        </p>
      ) : (
        <ol className="sky-calendar-days">
          {state.days.map((day) => (
            <li
              key={day.day}
              className={`sky-calendar-day${day.isToday ? ' is-today' : ''}`}
              aria-current={day.isToday ? 'date' : undefined}
            >
              <h3 className="sky-calendar-date">
                <span>{day.label}</span>
                {day.isToday && (
                  <span className="sky-calendar-today">{skyCalendarTitles.today}</span>
                )}
                <span className="sky-calendar-phase">{day.phase}</span>
              </h3>
              {day.entries.length > 0 && (
                <ul className="sky-calendar-entries">
                  {day.entries.map((entry) => {
                    const open = openKey === entry.key;
                    const id = `sky-calendar-${entry.key}`;
                    return (
                      <li key={entry.key} className="sky-calendar-entry">
                        <button
                          type="button"
                          className="sky-calendar-toggle"
                          aria-expanded={open}
                          aria-controls={id}
                          onClick={() => setOpenKey(open ? null : entry.key)}
                        >
                          <span className="sky-calendar-time">{entry.time}</span>
                          <span className="sky-calendar-name">{entry.title}</span>
                          {entry.personal && (
                            <span className="home-tag sky-calendar-personal">
                              {skyCalendarTitles.personal}
                            </span>
                          )}
                        </button>
                        {open && (
                          <p id={id} className="sky-calendar-text">
                            {entry.text}
                          </p>
                        )}
                      </li>
                    );
                  })}
                </ul>
              )}
            </li>
          ))}
        </ol>
      )}
      <DialogClose className="sky-calendar-footer">Kapat</DialogClose>
    </>
  );
}
