import type { BirthDetails } from '../shared/types';

export type RegistrationStep = 1 | 2 | 3 | 4;

export const REGISTRATION_STEP_COUNT = 4;
export const UNKNOWN_BIRTH_TIME = '12:00';
export const COMPUTING_PAUSE_MS = 1500;

export const emptyBirthDetails: BirthDetails = {
  name: '',
  birthDate: '',
  birthTime: '',
  birthPlace: '',
};

export interface StepInfo {
  title: string;
  label: string;
  field: Exclude<keyof BirthDetails, 'birthTimeUnknown'>;
}

export const registrationSteps: Record<RegistrationStep, StepInfo> = {
  1: { title: 'Göksel Kimlik', label: 'Ad Soyad', field: 'name' },
  2: { title: 'Kozmik Gün', label: 'Doğum Tarihi', field: 'birthDate' },
  3: { title: 'Hassas Zaman', label: 'Doğum Saati', field: 'birthTime' },
  4: { title: 'Doğum Koordinatı', label: 'Doğum Yeri', field: 'birthPlace' },
};

const MIN_TEXT_LENGTH = 3;

// Counted in code points, so a letter outside the basic plane is one character.
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The message for the current step's value, or null when it may go on. Only that step is checked. */
export function checkStep(step: RegistrationStep, values: BirthDetails): string | null {
  switch (step) {
    case 1: {
      const name = values.name.trim();
      if (name === '') return 'Lütfen adınızı ve soyadınızı girin.';
      if (characterCount(name) < MIN_TEXT_LENGTH) return 'Ad soyad en az 3 karakter olmalıdır.';
      return null;
    }
    case 2:
      return values.birthDate === '' ? 'Lütfen doğum tarihinizi seçin.' : null;
    case 3:
      return values.birthTime === '' ? 'Lütfen doğum saatinizi seçin.' : null;
    case 4: {
      const place = values.birthPlace.trim();
      if (place === '') return 'Lütfen doğum yerinizi (şehir/ülke) girin.';
      if (characterCount(place) < MIN_TEXT_LENGTH) return 'Doğum yeri en az 3 karakter olmalıdır.';
      return null;
    }
  }
}
