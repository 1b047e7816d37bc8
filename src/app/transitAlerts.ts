import type {
  NatalPoint,
  NatalPositions,
  SkyEvent,
  TransitingBody,
  TransitsModule,
} from '../astro';
import { bodyWords, houseOrdinals } from '../home/transitTexts';
import type { TransitAlert } from '../services/notifications';

// Which of the coming days' events become evening alerts, and how each is told ("sen", as the
// other reminders speak).

const ALERT_BODIES: ReadonlySet<TransitingBody> = new Set([
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
]);
const STATION_BODIES: ReadonlySet<TransitingBody> = new Set(['mercury', 'venus', 'mars']);

const alertPointWords: Partial<Record<NatalPoint, string>> = {
  sun: 'Güneşinle',
  moon: 'Ayınla',
  ascendant: 'Yükseleninle',
  midheaven: 'Tepe Noktanla',
};

const alertAspectVerbs = {
  conjunction: 'kavuşuyor',
  sextile: 'sekstil yapıyor',
  square: 'kare yapıyor',
  trine: 'üçgen yapıyor',
  opposition: 'karşıt açı yapıyor',
} as const;

// The slow planets' exact transits weigh most, then eclipses, stations and lunations.
const TRANSIT_RANK: Record<TransitingBody, number> = {
  sun: 0,
  moon: 0,
  mercury: 0,
  venus: 0,
  mars: 5,
  jupiter: 6,
  saturn: 7,
  uranus: 7,
  neptune: 7,
  pluto: 8,
};
const ECLIPSE_RANK = 4.5;
const STATION_RANK = 4;
const LUNATION_RANK = 3;

function lunationWords(event: Extract<SkyEvent, { kind: 'lunation' }>): string {
  const name = event.phase === 'new' ? 'Yeniay' : 'Dolunay';
  const eclipse =
    event.eclipse === 'solar'
      ? ' ve Güneş tutulması'
      : event.eclipse === 'lunar'
        ? ' ve Ay tutulması'
        : '';
  return event.house === undefined
    ? `Bugün ${name}${eclipse} var`
    : `Bugün ${houseOrdinals[event.house]} evinde ${name}${eclipse} var`;
}

/** The alert an event makes, with its rank; none for events that are not alerted. */
function alertOf(event: SkyEvent): { rank: number; body: string } | undefined {
  switch (event.kind) {
    case 'transit': {
      const { body, point, aspect } = event.transit;
      const pointWord = alertPointWords[point];
      if (!ALERT_BODIES.has(body) || pointWord === undefined) return undefined;
      return {
        rank: TRANSIT_RANK[body],
        body: `${bodyWords[body].name} bugün natal ${pointWord} ${alertAspectVerbs[aspect]}`,
      };
    }
    case 'station':
      if (!STATION_BODIES.has(event.body)) return undefined;
      return {
        rank: STATION_RANK,
        body:
          event.turns === 'retrograde'
            ? `${bodyWords[event.body].name} bugün geri harekete başlıyor`
            : `${bodyWords[event.body].name} bugün yeniden ileri yönde ilerlemeye başlıyor`,
      };
    case 'lunation':
      return { rank: event.eclipse ? ECLIPSE_RANK : LUNATION_RANK, body: lunationWords(event) };
    default:
      return undefined;
  }
}

/** One alert per day that has an alerted event: the highest ranked, the earliest on a tie. */
export function transitAlertsFrom(events: readonly SkyEvent[]): TransitAlert[] {
  const best = new Map<string, { rank: number; body: string }>();
  for (const event of events) {
    const alert = alertOf(event);
    if (!alert) continue;
    const current = best.get(event.day);
    if (!current || alert.rank > current.rank) best.set(event.day, alert);
  }
  return [...best.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([day, alert]) => ({ day, body: alert.body }));
}

export const TRANSIT_ALERT_SPAN_DAYS = 30;
const MS_PER_DAY = 86_400_000;

/** The alerts of a chart's next thirty days from `fromMs`, days counted in `zone`. */
export function transitAlertsFor(
  engine: Pick<TransitsModule, 'eventsBetween'>,
  natal: NatalPositions,
  fromMs: number,
  zone: string,
): TransitAlert[] {
  const events = engine.eventsBetween(
    natal,
    new Date(fromMs),
    new Date(fromMs + TRANSIT_ALERT_SPAN_DAYS * MS_PER_DAY),
    zone,
  );
  return transitAlertsFrom(events);
}
