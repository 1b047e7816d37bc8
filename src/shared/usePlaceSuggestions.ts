// Birth-place suggestions for a text field; the gazetteer chunk loads when the field first shows.
import { useEffect, useState } from 'react';
import { loadBirthPlaces, type BirthPlace, type BirthPlaces } from '../astro';

export interface PlaceSuggestionState {
  suggestions: BirthPlace[];
  /** "Kadıköy, İstanbul", "Köln, Almanya": how a place is written into the field. */
  labelOf: (place: BirthPlace) => string;
  /** False while the gazetteer loads, or when it could not be loaded. */
  ready: boolean;
  /** The loaded lookup, for what goes beyond suggestions; null until it loads. */
  places: BirthPlaces | null;
}

const plainLabel = (place: BirthPlace) => `${place.name}, ${place.region ?? place.country}`;

export function usePlaceSuggestions(text: string, limit = 6): PlaceSuggestionState {
  const [places, setPlaces] = useState<BirthPlaces | null>(null);

  useEffect(() => {
    let active = true;
    loadBirthPlaces()
      .then((module) => {
        if (active) setPlaces(module);
      })
      .catch((error: unknown) => console.error('Failed to load the birth places', error));
    return () => {
      active = false;
    };
  }, []);

  const trimmed = text.trim();
  const suggestions = places && trimmed ? places.placeSuggestions(trimmed, limit) : [];
  return {
    suggestions,
    labelOf: places?.placeLabel ?? plainLabel,
    ready: places !== null,
    places,
  };
}
