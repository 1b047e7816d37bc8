// Calendar days in the user's time zone: light enough for any screen.

const MS_PER_DAY = 86_400_000;

/** The civil date, YYYY-MM-DD, of an instant in an IANA time zone. */
export function dayInZone(instant: Date, zone: string): string {
  return dayFormatter(zone).format(instant);
}

const dayFormatters = new Map<string, Intl.DateTimeFormat>();
function dayFormatter(zone: string): Intl.DateTimeFormat {
  let formatter = dayFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormatters.set(zone, formatter);
  }
  return formatter;
}

/** Whole calendar days from one YYYY-MM-DD to another. */
export function daysBetween(fromDay: string, toDay: string): number {
  return Math.round(
    (Date.parse(`${toDay}T00:00:00Z`) - Date.parse(`${fromDay}T00:00:00Z`)) / MS_PER_DAY,
  );
}
