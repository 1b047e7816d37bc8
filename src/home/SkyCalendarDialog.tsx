import { X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { dayInZone, type NatalPositions } from '../astro';
import { now } from '../shared/clock';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { LiveStatus } from '../shared/ui/LiveStatus';
import { deviceZone } from './personalSky';
import type { CalendarDay } from './skyCalendar';
import {
  cachedSkyCalendar,
  SKY_CALENDAR_HEAD_DAYS,
  skyCalendarFor,
  skyCalendarHead,
  skyCalendarKey,
} from './skyCalendarStore';
import { skyCalendarTitles } from './transitTexts';
import './skyCalendar.css';

export interface SkyCalendarDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The chart the personal events are read against; none shows the sky's own events only. */
  natal: NatalPositions | null;
}

type CalendarState =
  | { status: 'loading' }
  // `partial` while only the first days are worked out.
  | { status: 'ready'; days: CalendarDay[]; partial?: boolean }
  | { status: 'failed' };

/** The next 60 days of the sky, personal and general, grouped by the user's days. */
export function SkyCalendarDialog({ isOpen, onClose, natal }: SkyCalendarDialogProps) {
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      className="ui-screen-backdrop"
      panelClassName="ui-screen-sheet home-calendar"
    >
      <CalendarBody natal={natal} />
    </Dialog>
  );
}

/** Days drawn in the first frame; the rest follow a frame later. */
const FIRST_DAYS = SKY_CALENDAR_HEAD_DAYS;

function CalendarBody({ natal }: { natal: NatalPositions | null }) {
  const [request] = useState(() => {
    const chart = natal ?? {};
    const from = new Date(now());
    const zone = deviceZone();
    return { chart, from, zone, key: skyCalendarKey(chart, dayInZone(from, zone)) };
  });
  const [state, setState] = useState<CalendarState>(() => {
    const days = cachedSkyCalendar(request.key);
    return days ? { status: 'ready', days } : { status: 'loading' };
  });
  const [shown, setShown] = useState(FIRST_DAYS);
  const [openKey, setOpenKey] = useState<string | null>(null);

  const waiting =
    state.status === 'loading' || (state.status === 'ready' && state.partial === true);
  useEffect(() => {
    if (!waiting) return;
    let active = true;
    const full = skyCalendarFor(request.key, request.chart, request.from, request.zone, true);
    // The first days are shown as soon as they are there; the rest replace them.
    skyCalendarHead(request.key)?.then(
      (days) => {
        if (active) {
          setState((current) =>
            current.status === 'loading' ? { status: 'ready', days, partial: true } : current,
          );
        }
      },
      () => undefined,
    );
    full.then(
      (days) => {
        if (active) setState({ status: 'ready', days });
      },
      (error: unknown) => {
        console.error('Could not work out the sky calendar', error);
        if (active) setState({ status: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [request, waiting]);

  // The rest waits a frame more: asked for in the first frame's own callbacks, its render
  // would run straight after that frame and keep the page busy just as the dialog appears.
  useEffect(() => {
    if (state.status !== 'ready' || shown >= state.days.length) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(state.days.length));
    });
    return () => cancelAnimationFrame(frame);
  }, [state, shown]);

  return (
    <>
      <DialogClose className="ui-close" aria-label="Takvimi kapat">
        <X size={20} aria-hidden="true" />
      </DialogClose>
      <header className="home-calendar-header">
        <DialogTitle className="ui-title home-calendar-title">
          {skyCalendarTitles.title}
        </DialogTitle>
        <p className="ui-lead">{skyCalendarTitles.lead}</p>
      </header>
      <LiveStatus
        message={
          waiting
            ? skyCalendarTitles.loading
            : state.status === 'failed'
              ? skyCalendarTitles.failed
              : skyCalendarTitles.ready
        }
      />
      {state.status !== 'ready' ? (
        <p className="home-calendar-note">
          {state.status === 'loading' ? skyCalendarTitles.loading : skyCalendarTitles.failed}
        </p>
      ) : (
        <ol className="home-calendar-days">
          {state.days.slice(0, shown).map((day) => (
            <li
              key={day.day}
              className={`home-calendar-day${day.isToday ? ' is-today' : ''}`}
              aria-current={day.isToday ? 'date' : undefined}
            >
              <h3 className="home-calendar-date">
                <span>{day.label}</span>
                {day.isToday && (
                  <span className="home-calendar-today">{skyCalendarTitles.today}</span>
                )}
                <span className="home-calendar-phase">{day.phase}</span>
              </h3>
              {day.entries.length > 0 && (
                <ul className="home-calendar-entries">
                  {day.entries.map((entry) => {
                    const open = openKey === entry.key;
                    const id = `home-calendar-${entry.key}`;
                    return (
                      <li key={entry.key} className="home-calendar-entry">
                        <button
                          type="button"
                          className="home-calendar-toggle"
                          aria-expanded={open}
                          aria-controls={id}
                          onClick={() => setOpenKey(open ? null : entry.key)}
                        >
                          <span className="home-calendar-time">{entry.time}</span>
                          <span className="home-calendar-name">{entry.title}</span>
                          {entry.personal && (
                            <span className="home-tag home-calendar-personal">
                              {skyCalendarTitles.personal}
                            </span>
                          )}
                        </button>
                        {open && (
                          <p id={id} className="home-calendar-text">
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
      <DialogClose className="home-calendar-footer">Kapat</DialogClose>
    </>
  );
}
