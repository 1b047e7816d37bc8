// The documents the server benches read and write: one account's as the app sends them.

export const details = {
  name: 'Deniz Yılmaz',
  birthDate: '1990-05-15',
  birthTime: '14:30',
  birthPlace: 'İstanbul, Türkiye',
};

/** Ten saved people, half with a time and a picked place: a list as the app sends it. */
export const peopleDocument = {
  version: 1,
  people: Array.from({ length: 10 }, (_, i) => ({
    id: `p${i}`,
    name: `Kişi ${i + 1}`,
    kind: 'friendship',
    birthDate: `19${70 + i}-03-1${i}`,
    birthTime: i % 2 ? '08:30' : '',
    birthPlace: i % 2 ? 'İzmir, Türkiye' : '',
    ...(i % 2
      ? {
          place: {
            name: 'İzmir',
            country: 'Türkiye',
            latitude: 38.42,
            longitude: 27.14,
            timeZone: 'Europe/Istanbul',
          },
        }
      : {}),
  })),
};
