import { CalendarDays, Orbit } from 'lucide-react';
import { useEffect } from 'react';
import { ExpandSection } from './ExpandCard';
import type { SkyCardTexts } from './todaySky';
import { skyCardTitles } from './todaySkyTexts';
import { skyCalendarTitles } from './transitTexts';

interface TodaySkyCardProps {
  /** None while the day's sky is being worked out or could not be. */
  texts?: SkyCardTexts;
  pendingValue: string;
  isOpen: boolean;
  onToggle: () => void;
  /** Opens the sky calendar; its code is fetched once its button is shown. */
  onOpenCalendar: () => void;
  onPreloadCalendar: () => void;
}

/** Today's sky: the Moon's sign and mood, its house in the user's chart, retrogrades, next sign. */
export function TodaySkyCard({
  texts,
  pendingValue,
  isOpen,
  onToggle,
  onOpenCalendar,
  onPreloadCalendar,
}: TodaySkyCardProps) {
  const calendarShown = isOpen && texts !== undefined;
  // Fetched as soon as the button appears, so the first tap draws the days without waiting.
  useEffect(() => {
    if (calendarShown) onPreloadCalendar();
  }, [calendarShown, onPreloadCalendar]);

  return (
    <ExpandSection
      bodyId="home-section-sky"
      icon={Orbit}
      caption={skyCardTitles.caption}
      value={texts?.skyValue ?? pendingValue}
      isOpen={isOpen}
      onToggle={onToggle}
    >
      {isOpen && texts && (
        <div id="home-section-sky" className="home-today-sky">
          <h2 className="home-today-heading">{skyCardTitles.mood}</h2>
          <p className="home-today-text">{texts.moodText}</p>
          {texts.houseText !== undefined && (
            <>
              <h2 className="home-today-heading">{skyCardTitles.house}</h2>
              <p className="home-today-text">{texts.houseText}</p>
            </>
          )}
          <h2 className="home-today-heading">{skyCardTitles.retrograde}</h2>
          {texts.noRetrogradeLine !== undefined ? (
            <p className="home-today-text">{texts.noRetrogradeLine}</p>
          ) : (
            <ul className="home-today-retrogrades">
              {texts.retrogradeNotes.map((note) => (
                <li key={note}>{note}</li>
              ))}
            </ul>
          )}
          <p className="home-expand-note">{texts.ingressLine}</p>
          <button
            type="button"
            className="home-calendar-button"
            onPointerDown={onPreloadCalendar}
            onClick={onOpenCalendar}
          >
            <CalendarDays size={18} aria-hidden="true" />
            {skyCalendarTitles.open}
          </button>
        </div>
      )}
    </ExpandSection>
  );
}
