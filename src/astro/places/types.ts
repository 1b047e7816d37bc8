/** A birth place from the gazetteer. */
export interface BirthPlace {
  name: string;
  /** The country's Turkish name, e.g. "Türkiye", "Almanya". */
  country: string;
  /** Degrees, north positive. */
  latitude: number;
  /** Degrees, east positive. */
  longitude: number;
  /** IANA zone, e.g. "Europe/Istanbul". */
  timeZone: string;
  /** The province of a Turkish district, or the state telling two same-named cities apart. */
  region?: string;
}
