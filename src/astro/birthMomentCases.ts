// Birth details and how they are judged: the app's reading and the account service's checks
// both run this table, so the two cannot drift apart.
import type { BirthMomentError } from './birthMoment';

export interface BirthMomentCase {
  label: string;
  birthDate: string;
  birthTime: string;
  birthTimeUnknown?: true;
  /** `ok` when the details are accepted, otherwise the first thing wrong with them. */
  verdict: 'ok' | BirthMomentError;
}

export const birthMomentCases: readonly BirthMomentCase[] = [
  { label: 'an afternoon birth', birthDate: '1990-05-15', birthTime: '14:30', verdict: 'ok' },
  { label: 'a leap day at midnight', birthDate: '2000-02-29', birthTime: '00:00', verdict: 'ok' },
  { label: 'the last minute of a day', birthDate: '2024-12-31', birthTime: '23:59', verdict: 'ok' },
  { label: 'the first year', birthDate: '0001-01-01', birthTime: '06:00', verdict: 'ok' },
  { label: 'no time given', birthDate: '1990-05-15', birthTime: '', verdict: 'ok' },
  {
    label: 'noon marked unknown',
    birthDate: '1990-05-15',
    birthTime: '12:00',
    birthTimeUnknown: true,
    verdict: 'ok',
  },
  { label: 'no date', birthDate: '', birthTime: '14:30', verdict: 'date-missing' },
  {
    label: '31 February',
    birthDate: '1990-02-31',
    birthTime: '14:30',
    verdict: 'date-not-in-calendar',
  },
  {
    label: '29 February of a common year',
    birthDate: '2023-02-29',
    birthTime: '14:30',
    verdict: 'date-not-in-calendar',
  },
  {
    label: '29 February 1900',
    birthDate: '1900-02-29',
    birthTime: '14:30',
    verdict: 'date-not-in-calendar',
  },
  {
    label: '31 April',
    birthDate: '1990-04-31',
    birthTime: '14:30',
    verdict: 'date-not-in-calendar',
  },
  {
    label: 'month 13',
    birthDate: '1990-13-01',
    birthTime: '14:30',
    verdict: 'date-not-in-calendar',
  },
  { label: 'day 00', birthDate: '1990-05-00', birthTime: '14:30', verdict: 'date-not-in-calendar' },
  {
    label: 'year 0000',
    birthDate: '0000-01-01',
    birthTime: '14:30',
    verdict: 'date-not-in-calendar',
  },
  {
    label: 'an unpadded date',
    birthDate: '1990-5-15',
    birthTime: '14:30',
    verdict: 'date-unreadable',
  },
  {
    label: 'a date with a time',
    birthDate: '1990-05-15T00:00',
    birthTime: '14:30',
    verdict: 'date-unreadable',
  },
  {
    label: 'a day-first date',
    birthDate: '15.05.1990',
    birthTime: '14:30',
    verdict: 'date-unreadable',
  },
  {
    label: 'Arabic-Indic digits',
    birthDate: '١٩٩٠-٠٥-١٥',
    birthTime: '14:30',
    verdict: 'date-unreadable',
  },
  { label: '24:00', birthDate: '1990-05-15', birthTime: '24:00', verdict: 'time-out-of-range' },
  { label: 'minute 60', birthDate: '1990-05-15', birthTime: '12:60', verdict: 'time-out-of-range' },
  {
    label: 'an unpadded hour',
    birthDate: '1990-05-15',
    birthTime: '7:30',
    verdict: 'time-unreadable',
  },
  {
    label: 'a time with seconds',
    birthDate: '1990-05-15',
    birthTime: '07:30:00',
    verdict: 'time-unreadable',
  },
  {
    label: 'a time with a space',
    birthDate: '1990-05-15',
    birthTime: ' 09:30',
    verdict: 'time-unreadable',
  },
  {
    label: 'a twelve-hour time',
    birthDate: '1990-05-15',
    birthTime: '02:30 PM',
    verdict: 'time-unreadable',
  },
  {
    label: 'a bad date and a bad time',
    birthDate: '1990-02-30',
    birthTime: '25:99',
    verdict: 'date-not-in-calendar',
  },
];
