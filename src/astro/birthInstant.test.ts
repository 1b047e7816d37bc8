import { describe, expect, it } from 'vitest';
import { birthInstant } from './birthInstant';
import { withTimeZone } from '../test/timeZone';
import { findBirthPlace } from './places/birthPlaces';
import gazetteer from './places/gazetteer.json';
import { zoneNames } from './zoneHistory';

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

  // Zones the tz project merged into a neighbour's for want of post-1970 differences, whose own
  // earlier history lives on in its backzone data: the instants are Python's zoneinfo reading
  // Debian's tzdata 2026b. A runtime with merged data is 20 to 80 minutes off on each.
  it.each([
    { date: '1939-06-01', time: '12:00', zone: 'Europe/Amsterdam', utc: '1939-06-01T10:40:00Z' },
    { date: '1960-01-15', time: '12:00', zone: 'Atlantic/Reykjavik', utc: '1960-01-15T13:00:00Z' },
    { date: '1893-06-01', time: '12:00', zone: 'Europe/Copenhagen', utc: '1893-06-01T11:09:40Z' },
    { date: '1940-06-01', time: '12:00', zone: 'Asia/Kuwait', utc: '1940-06-01T08:48:04Z' },
    { date: '1935-10-01', time: '12:00', zone: 'Africa/Accra', utc: '1935-10-01T11:40:00Z' },
  ])('$date $time in the merged zone $zone is $utc', ({ date, time, zone, utc }) => {
    expect(birthInstant(date, time, zone).toISOString()).toBe(new Date(utc).toISOString());
  });

  it('keeps Northern Cyprus on +03 in the winter of 2016–17, and the Republic on +02', () => {
    const north = findBirthPlace('Lefkoşa')!.timeZone;
    const south = findBirthPlace('Limasol')!.timeZone;
    expect(birthInstant('2016-12-15', '12:00', north).toISOString()).toBe(
      '2016-12-15T09:00:00.000Z',
    );
    expect(birthInstant('2016-12-15', '12:00', south).toISOString()).toBe(
      '2016-12-15T10:00:00.000Z',
    );
    // Back in step with the Republic from the end of October 2017.
    expect(birthInstant('2017-12-15', '12:00', north).toISOString()).toBe(
      '2017-12-15T10:00:00.000Z',
    );
  });

  it('carries every zone the gazetteer uses in its own table', () => {
    expect(gazetteer.zones.filter((zone) => !zoneNames().includes(zone))).toEqual([]);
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
