import { Sparkle } from 'lucide-react';
import { useState } from 'react';
import { ExpandSection } from './ExpandCard';
import type { PersonalTransitCard } from './personalTransit';
import { personalTransitTitles } from './transitTexts';

interface PersonalTransitsCardProps {
  /** None while today's transits are being worked out or could not be. */
  transits?: readonly PersonalTransitCard[];
  pendingValue: string;
  isOpen: boolean;
  onToggle: () => void;
}

/** Today's most important transits to the user's chart; each opens its longer reading. */
export function PersonalTransitsCard({
  transits,
  pendingValue,
  isOpen,
  onToggle,
}: PersonalTransitsCardProps) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const value =
    transits === undefined
      ? pendingValue
      : transits.length === 0
        ? personalTransitTitles.none
        : transits[0]!.title;
  return (
    <ExpandSection
      bodyId="home-section-transits"
      icon={Sparkle}
      caption={personalTransitTitles.caption}
      value={value}
      isOpen={isOpen}
      onToggle={onToggle}
    >
      {isOpen && transits && (
        <div id="home-section-transits" className="home-today-sky">
          {transits.length === 0 ? (
            <p className="home-today-text">{personalTransitTitles.noneText}</p>
          ) : (
            <ul className="home-transits">
              {transits.map((transit) => {
                const open = openKey === transit.key;
                const bodyId = `home-transit-${transit.key}`;
                return (
                  <li key={transit.key} className="home-transit-item">
                    <button
                      type="button"
                      className="home-transit-toggle"
                      aria-expanded={open}
                      aria-controls={bodyId}
                      onClick={() => setOpenKey(open ? null : transit.key)}
                    >
                      <span className="home-transit-glyphs" aria-hidden="true">
                        {transit.glyphs}
                      </span>
                      <span className="home-transit-name">{transit.title}</span>
                      <span className="home-tag home-transit-exact">{transit.exactness}</span>
                    </button>
                    <p id={bodyId} className="home-today-text home-transit-body">
                      {open ? transit.text : transit.summary}
                    </p>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </ExpandSection>
  );
}
