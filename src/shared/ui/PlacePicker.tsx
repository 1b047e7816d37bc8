import { useId, useState, type ReactNode } from 'react';
import type { BirthPlace } from '../../astro';
import { usePlaceSuggestions } from '../usePlaceSuggestions';
import { PlaceNotListed } from './PlaceNotListed';
import { PlaceSuggestionList } from './PlaceSuggestionList';
import './placePicker.css';

interface PlacePickerProps {
  /** The birth-place text the gazetteer could not settle on one place. */
  typed: string;
  onPick: (place: BirthPlace) => void;
  /** What is said above the list when several places share the name, and when none has it. */
  notes: { namesakes: ReactNode; unknown: ReactNode };
  /** An id for that note, so that a surrounding group can be described by it. */
  noteId?: string;
}

/**
 * Asked when the gazetteer does not know a birth place, or knows several of that name: the user
 * picks one from the list, searches for a nearby larger place, or gives coordinates and a zone.
 */
export function PlacePicker({ typed, onPick, notes, noteId }: PlacePickerProps) {
  const [text, setText] = useState('');
  const [notListed, setNotListed] = useState(false);
  const inputId = useId();
  const { suggestions, labelOf, places } = usePlaceSuggestions(text);
  const namesakes = usePlaceSuggestions(typed).suggestions;
  return (
    <div className="place-picker">
      <p id={noteId} className="place-picker__note place-picker__note--problem">
        {namesakes.length > 0 ? notes.namesakes : notes.unknown}
      </p>
      <PlaceSuggestionList
        suggestions={namesakes}
        labelOf={labelOf}
        typed=""
        label="Bu adla bilinen yerler"
        onPick={onPick}
      />
      <label className="place-picker__label" htmlFor={inputId}>
        Doğum yeri ara
      </label>
      <input
        id={inputId}
        className="place-picker__input"
        type="text"
        autoComplete="off"
        placeholder="Şehir veya ilçe yazın"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {text.trim() && suggestions.length === 0 && (
        <p className="place-picker__note">Bu adla bir yer bulamadık.</p>
      )}
      <PlaceSuggestionList
        suggestions={suggestions}
        labelOf={labelOf}
        typed={text}
        label="Doğum yeri seçenekleri"
        onPick={onPick}
      />
      <button
        type="button"
        className="place-picker__action place-picker__action--quiet"
        aria-expanded={notListed}
        onClick={() => setNotListed((open) => !open)}
      >
        Listede yok
      </button>
      {notListed && places && <PlaceNotListed places={places} onPick={onPick} />}
    </div>
  );
}
