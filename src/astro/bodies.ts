// The sky's bodies in the astrologers' order, the Sun outward. Light on purpose: the ephemeris
// that computes them is a lazy chunk, and these lists are read on the first screen too.
import type { RetrogradeBody, SkyBody } from './ephemeris';

/** The Sun, the Moon and the planets out to Pluto. */
export const planetBodies = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
] as const satisfies readonly SkyBody[];

/** The planets that turn retrograde, the fastest first. */
export const retrogradeBodies = planetBodies.filter(
  (body): body is RetrogradeBody => body !== 'sun' && body !== 'moon',
);
