import { describe, expect, it } from 'vitest';
import { bodyLongitude } from './ephemeris';
import { strongestTransitOfWeek } from './synastry';

const noon = new Date('2027-01-02T12:00:00Z');
const day = (n: number) => new Date(noon.getTime() + n * 86_400_000);

describe('strongestTransitOfWeek', () => {
  it('finds a slow planet sitting on a natal light over a faster one only near it', () => {
    const natal = {
      // Saturn exactly on the Sun on day 5; Mercury 2.5° past the Moon on day 1.
      sun: bodyLongitude('saturn', day(5)),
      moon: (bodyLongitude('mercury', day(1)) + 357.5) % 360,
    };
    expect(strongestTransitOfWeek(natal, noon, 'Europe/Istanbul')).toMatchObject({
      body: 'saturn',
      point: 'sun',
      aspect: 'conjunction',
    });
  });
});
