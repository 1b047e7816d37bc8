// The profile document: the birth details, the chart preferences and the saved people. One store
// owns it; the screens read it and the sync layer listens to its changes, so nobody keeps a copy.
import type { BirthPlace } from '../astro';
import type { Person } from '../shared/people';
import type { BirthDetails } from '../shared/types';
import {
  writeChartPreferences,
  type BirthPlacePick,
  type ChartPreferences,
} from './chartPreferences';

export interface ProfileDocument {
  birthDetails: BirthDetails | null;
  chartPreferences: ChartPreferences;
  people: Person[];
}

/**
 * `preferences/chosen` is the user's own change on this device, which the account must hear of;
 * `preferences/adopted` comes from the account's copy or an undone clearing and goes nowhere.
 */
export type ProfileChange =
  | { type: 'details/shown'; details: BirthDetails | null }
  | { type: 'preferences/chosen'; preferences: ChartPreferences }
  | { type: 'preferences/adopted'; preferences: ChartPreferences }
  | { type: 'people/shown'; people: Person[] };

function samePlace(a: BirthPlace, b: BirthPlace): boolean {
  return (
    a.name === b.name &&
    a.country === b.country &&
    a.region === b.region &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.timeZone === b.timeZone
  );
}

function samePick(a: BirthPlacePick | null, b: BirthPlacePick | null): boolean {
  if (a === null || b === null) return a === b;
  return a.text === b.text && samePlace(a.place, b.place);
}

export function samePreferences(a: ChartPreferences, b: ChartPreferences): boolean {
  return a.chartMode === b.chartMode && samePick(a.birthPlacePick, b.birthPlacePick);
}

/** The next document; the same object when the change changes nothing. */
export function profileReducer(document: ProfileDocument, change: ProfileChange): ProfileDocument {
  switch (change.type) {
    case 'details/shown':
      return change.details === document.birthDetails
        ? document
        : { ...document, birthDetails: change.details };
    case 'preferences/chosen':
    case 'preferences/adopted':
      return samePreferences(change.preferences, document.chartPreferences)
        ? document
        : { ...document, chartPreferences: change.preferences };
    case 'people/shown':
      return change.people === document.people ? document : { ...document, people: change.people };
  }
}

export interface ProfileStore {
  getDocument: () => ProfileDocument;
  dispatch: (change: ProfileChange) => void;
  /** Hears every change that changed the document, after the document has it. */
  subscribe: (listener: (change: ProfileChange) => void) => () => void;
}

export function createProfileStore(initial: ProfileDocument): ProfileStore {
  let document = initial;
  const listeners = new Set<(change: ProfileChange) => void>();
  return {
    getDocument: () => document,
    dispatch(change) {
      // Written even when unchanged: a mode chosen explicitly is a stored choice, which the
      // cloud copy then carries, while the untouched default is not.
      if (change.type !== 'details/shown' && change.type !== 'people/shown') {
        writeChartPreferences(change.preferences);
      }
      const next = profileReducer(document, change);
      if (next === document) return;
      document = next;
      for (const listener of [...listeners]) listener(change);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
