// Shared test data. The Boğa user is the one most tests reason about: born 1990-05-15 14:30 in
// İstanbul, which on a device at UTC+3 gives Sun 24° Boğa, Moon 27° Oğlak and Başak rising,
// with Toprak the strongest element.
import type { BirthDetails } from '../shared/types';

export const bogaUser: BirthDetails = {
  name: 'Deniz Yılmaz',
  birthDate: '1990-05-15',
  birthTime: '14:30',
  birthPlace: 'İstanbul, Türkiye',
};

/** The device zone the figures above hold for (POSIX sign: GMT-3 is UTC+3). */
export const BOGA_USER_ZONE = 'Etc/GMT-3';
