import { createProfileStore, type ProfileChange, type ProfileDocument } from './profileDocument';
import type { ChartPreferences } from './chartPreferences';

const munich = {
  name: 'Münih',
  country: 'Almanya',
  latitude: 48.1374,
  longitude: 11.5755,
  timeZone: 'Europe/Berlin',
};
const picked: ChartPreferences = {
  chartMode: 'precise',
  birthPlacePick: { text: 'Anneannemin köyü', place: munich },
};
const start: ProfileDocument = { birthDetails: null, chartPreferences: picked, people: [] };

describe('the profile store', () => {
  test('a listener hears a change after the document holds it', () => {
    const store = createProfileStore(start);
    const seen: Array<[ProfileChange['type'], ChartPreferences]> = [];
    store.subscribe((change) => seen.push([change.type, store.getDocument().chartPreferences]));
    const simple: ChartPreferences = { ...picked, chartMode: 'simple' };
    store.dispatch({ type: 'preferences/chosen', preferences: simple });
    expect(seen).toEqual([['preferences/chosen', simple]]);
  });

  test.each<[string, ProfileChange]>([
    [
      'an equal pick in a new object',
      {
        type: 'preferences/chosen',
        preferences: {
          chartMode: 'precise',
          birthPlacePick: { ...picked.birthPlacePick!, place: { ...munich } },
        },
      },
    ],
    ['the same details', { type: 'details/shown', details: null }],
    ['the same list', { type: 'people/shown', people: start.people }],
  ])('%s changes nothing and is not heard', (_, change) => {
    const store = createProfileStore(start);
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch(change);
    expect(store.getDocument()).toBe(start);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a pick for another text or place is a change', () => {
    const store = createProfileStore(start);
    const listener = vi.fn();
    store.subscribe(listener);
    const elsewhere = { ...munich, latitude: 48.2 };
    store.dispatch({
      type: 'preferences/adopted',
      preferences: {
        chartMode: 'precise',
        birthPlacePick: { text: 'Anneannemin köyü', place: elsewhere },
      },
    });
    store.dispatch({
      type: 'preferences/adopted',
      preferences: { chartMode: 'precise', birthPlacePick: { text: 'Köy', place: elsewhere } },
    });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test('an explicit choice of the mode in use is stored, though it changes nothing', () => {
    const store = createProfileStore({
      ...start,
      chartPreferences: { chartMode: 'precise', birthPlacePick: null },
    });
    expect(localStorage.getItem('astrology_chart_mode')).toBeNull();
    store.dispatch({
      type: 'preferences/chosen',
      preferences: { chartMode: 'precise', birthPlacePick: null },
    });
    expect(localStorage.getItem('astrology_chart_mode')).toBe('precise');
  });
});
