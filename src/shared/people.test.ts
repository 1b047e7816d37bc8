import { birthMomentCases } from '../astro/birthMomentCases';
import {
  checkPerson,
  NewerPeopleError,
  parsePeopleDocument,
  PEOPLE_MAX,
  type Person,
} from './people';

const ayse: Person = {
  id: 'p1',
  name: 'Ayşe Demir',
  kind: 'friendship',
  birthDate: '1992-11-03',
  birthTime: '',
  birthPlace: '',
};
const today = '2027-01-02';

describe('checkPerson', () => {
  it.each([
    [{}, null],
    [{ name: '  ' }, 'Lütfen kişinin adını girin.'],
    [{ name: 'Al' }, 'Ad en az 3 karakter olmalıdır.'],
    [{ name: '\u200B\u200B\u200B' }, 'Lütfen adı okunabilir karakterlerle yazın.'],
    [{ name: 'Ali\u202E' }, 'Lütfen adı okunabilir karakterlerle yazın.'],
    [{ name: 'a'.repeat(201) }, 'Ad en fazla 200 karakter olabilir.'],
    [{ birthDate: '' }, 'Lütfen doğum tarihini seçin.'],
    [{ birthDate: '2023-02-29' }, 'Lütfen takvimde olan bir doğum tarihi seçin.'],
    [{ birthDate: '2024-02-29' }, null],
    [{ birthDate: '2027-01-03' }, 'Doğum tarihi bugünden sonra olamaz.'],
    [{ birthDate: today }, null],
    [{ birthTime: '24:00' }, 'Lütfen doğum saatini seçin.'],
    [{ birthPlace: 'Iz' }, 'Doğum yeri en az 3 karakter olmalıdır.'],
    [{ birthPlace: 'İzmir' }, null],
  ])('%o gives %s', (change, message) => {
    expect(checkPerson({ ...ayse, ...change }, today)).toBe(message);
  });

  // The same table the chart's reading and the account service run.
  it.each(birthMomentCases.filter((entry) => !entry.birthTimeUnknown))(
    'takes the birth date and time as every reader does: $label',
    ({ birthDate, birthTime, verdict }) => {
      expect(checkPerson({ ...ayse, birthDate, birthTime }, '9999-12-31') === null).toBe(
        verdict === 'ok',
      );
    },
  );
});

describe('parsePeopleDocument', () => {
  it('reads a list with a picked place back as it was written', () => {
    const withPlace: Person = {
      ...ayse,
      id: 'p2',
      birthPlace: 'İzmir, Türkiye',
      place: {
        name: 'İzmir',
        country: 'Türkiye',
        latitude: 38.42,
        longitude: 27.14,
        timeZone: 'Europe/Istanbul',
      },
    };
    const document = JSON.parse(JSON.stringify({ version: 1, people: [ayse, withPlace] }));
    expect(parsePeopleDocument(document)).toEqual([ayse, withPlace]);
  });

  it.each([
    ['not an object', []],
    ['no version', { people: [] }],
    ['an unknown kind', { version: 1, people: [{ ...ayse, kind: 'enemy' }] }],
    ['an unreadable name', { version: 1, people: [{ ...ayse, name: 'A\u0000B' }] }],
    ['a repeated id', { version: 1, people: [ayse, { ...ayse, name: 'Başka' }] }],
    [
      'too many',
      {
        version: 1,
        people: Array.from({ length: PEOPLE_MAX + 1 }, (_, i) => ({ ...ayse, id: `p${i}` })),
      },
    ],
    [
      'a place in an unknown zone',
      {
        version: 1,
        people: [
          {
            ...ayse,
            place: { name: 'X', country: 'Y', latitude: 0, longitude: 0, timeZone: 'Mars/Olympus' },
          },
        ],
      },
    ],
  ])('refuses %s', (_case, raw) => {
    expect(() => parsePeopleDocument(raw)).toThrow();
  });

  it('tells a list from a newer app apart from a broken one', () => {
    expect(() => parsePeopleDocument({ version: 2, people: [], more: true })).toThrow(
      NewerPeopleError,
    );
  });

  it('keeps a stored person whose birth date is after the device’s today', () => {
    expect(
      parsePeopleDocument({ version: 1, people: [{ ...ayse, birthDate: '2099-01-01' }] }),
    ).toHaveLength(1);
  });
});
