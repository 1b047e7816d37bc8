import { MapPin } from 'lucide-react';
import type { BirthPlace } from '../../astro';
import './placeSuggestions.css';

interface PlaceSuggestionListProps {
  suggestions: readonly BirthPlace[];
  labelOf: (place: BirthPlace) => string;
  onPick: (place: BirthPlace) => void;
  /** Names the list for screen readers. */
  label: string;
  /** The text typed so far: a list that only repeats it is not shown. */
  typed: string;
}

/** Places matching a typed text, as buttons under the field; the count is announced. */
export function PlaceSuggestionList({
  suggestions,
  labelOf,
  onPick,
  label,
  typed,
}: PlaceSuggestionListProps) {
  const settled = suggestions.length === 1 && labelOf(suggestions[0]!) === typed.trim();
  const shown = settled ? [] : suggestions;
  return (
    <div className="place-suggestions">
      <p className="visually-hidden" role="status">
        {shown.length > 0 ? `${shown.length} yer önerisi var.` : ''}
      </p>
      {shown.length > 0 && (
        <ul className="place-suggestions__list" aria-label={label}>
          {shown.map((place) => {
            const text = labelOf(place);
            return (
              <li key={`${text}|${place.latitude}|${place.longitude}`}>
                <button
                  type="button"
                  className="place-suggestions__option"
                  onClick={() => onPick(place)}
                >
                  <MapPin size={16} aria-hidden="true" />
                  <span className="place-suggestions__name">{place.name}</span>
                  <span className="place-suggestions__where">{place.region ?? place.country}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
