import { describe, expect, it } from 'vitest';
import {
  BIRTH_DATE_PATTERN,
  BIRTH_TIME_PATTERN,
  parseBirthDate,
  parseBirthMoment,
  parseBirthTime,
  readBirthMoment,
} from './birthMoment';
import { birthMomentCases } from './birthMomentCases';

describe('parseBirthMoment', () => {
  it.each(birthMomentCases)('$label: $verdict', (details) => {
    const parsed = parseBirthMoment(details);
    expect(parsed.ok ? 'ok' : parsed.error).toBe(details.verdict);
  });

  // The account service's schema holds these patterns; they must say what the parser says.
  it.each(birthMomentCases)('the schema patterns agree on $label', ({ birthDate, birthTime }) => {
    const date = parseBirthDate(birthDate);
    const dateForm = date.ok || date.error === 'date-not-in-calendar';
    expect(new RegExp(BIRTH_DATE_PATTERN).test(birthDate)).toBe(dateForm);
    expect(new RegExp(BIRTH_TIME_PATTERN).test(birthTime)).toBe(parseBirthTime(birthTime).ok);
  });

  it('gives the calendar day, the clock and whether the time is known', () => {
    expect(parseBirthMoment({ birthDate: '1990-05-15', birthTime: '07:05' })).toEqual({
      ok: true,
      value: { year: 1990, month: 5, day: 15, hours: 7, minutes: 5, timeKnown: true },
    });
    expect(parseBirthMoment({ birthDate: '1990-05-15', birthTime: '' })).toEqual({
      ok: true,
      value: { year: 1990, month: 5, day: 15, hours: 12, minutes: 0, timeKnown: false },
    });
    const marked = parseBirthMoment({
      birthDate: '1990-05-15',
      birthTime: '12:00',
      birthTimeUnknown: true,
    });
    expect(marked.ok && marked.value.timeKnown).toBe(false);
  });

  it.each([undefined, null, 19900515, {}])('refuses a date that is not text: %j', (birthDate) => {
    const parsed = parseBirthMoment({ birthDate, birthTime: '10:00' });
    expect(parsed.ok).toBe(false);
  });
});

describe('readBirthMoment', () => {
  it.each([
    {
      label: 'an impossible date keeps its time',
      details: { birthDate: '1990-02-31', birthTime: '14:30' },
      moment: { year: 2000, month: 1, day: 1, hours: 14, minutes: 30, timeKnown: true },
    },
    {
      label: 'a time past the clock keeps its date and is not known',
      details: { birthDate: '1990-05-15', birthTime: '24:00' },
      moment: { year: 1990, month: 5, day: 15, hours: 12, minutes: 0, timeKnown: false },
    },
    {
      label: 'a record without the fields',
      details: { birthDate: undefined, birthTime: null },
      moment: { year: 2000, month: 1, day: 1, hours: 12, minutes: 0, timeKnown: false },
    },
  ])('always gives a whole moment: $label', ({ details, moment }) => {
    expect(readBirthMoment(details)).toEqual(moment);
  });
});
