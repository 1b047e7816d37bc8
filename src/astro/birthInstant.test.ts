import { describe, expect, it } from 'vitest';
import { birthInstant } from './birthInstant';
import { withTimeZone } from '../test/timeZone';

describe('birthInstant', () => {
  it.each([
    // Turkey: +3 summer time in 1990, +2 winter time in 2000, permanent +3 since late 2016.
    { date: '1990-05-15', time: '14:30', zone: 'Europe/Istanbul', utc: '1990-05-15T11:30:00Z' },
    { date: '2000-01-15', time: '12:00', zone: 'Europe/Istanbul', utc: '2000-01-15T10:00:00Z' },
    { date: '2016-12-01', time: '12:00', zone: 'Europe/Istanbul', utc: '2016-12-01T09:00:00Z' },
    // An empty time stands for noon.
    { date: '2000-01-15', time: '', zone: 'Europe/Istanbul', utc: '2000-01-15T10:00:00Z' },
    // Berlin, 2021-03-28: 02:00 CET jumps to 03:00 CEST, so 02:30 does not exist and is 03:30.
    { date: '2021-03-28', time: '02:30', zone: 'Europe/Berlin', utc: '2021-03-28T01:30:00Z' },
    // Berlin, 2021-10-31: 02:30 happens twice (CEST, then CET); the earlier one counts.
    { date: '2021-10-31', time: '02:30', zone: 'Europe/Berlin', utc: '2021-10-31T00:30:00Z' },
    // New York in the 1960s, and a southern-hemisphere summer.
    { date: '1969-07-20', time: '16:17', zone: 'America/New_York', utc: '1969-07-20T20:17:00Z' },
    { date: '2001-01-10', time: '09:05', zone: 'Australia/Sydney', utc: '2001-01-09T22:05:00Z' },
    // Before standard time: İstanbul kept its local mean time, +1:56:56, until 1910.
    { date: '1900-06-01', time: '12:00', zone: 'Europe/Istanbul', utc: '1900-06-01T10:03:04Z' },
  ])('$date $time in $zone is $utc', ({ date, time, zone, utc }) => {
    expect(birthInstant(date, time, zone).toISOString()).toBe(new Date(utc).toISOString());
  });

  it('does not depend on the device time zone', () => {
    const here = birthInstant('1990-05-15', '14:30', 'Europe/Istanbul').getTime();
    for (const device of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
      expect(
        withTimeZone(device, () =>
          birthInstant('1990-05-15', '14:30', 'Europe/Istanbul').getTime(),
        ),
      ).toBe(here);
    }
  });

  it('refuses an unreadable date or zone', () => {
    expect(() => birthInstant('1990-02-30', '10:00', 'Europe/Istanbul')).toThrow(RangeError);
    expect(() => birthInstant('15.05.1990', '10:00', 'Europe/Istanbul')).toThrow(RangeError);
    expect(() => birthInstant('1990-05-15', '10:00', 'Mars/Olympus')).toThrow(RangeError);
  });
});
