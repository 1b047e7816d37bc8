import { memo, useDeferredValue, useId, useMemo, useRef, useState, type MouseEvent } from 'react';
import { Sparkles } from 'lucide-react';
import type { HouseInfo } from '../astro';
import { LiveStatus } from '../shared/ui/LiveStatus';
import { tapChoice, type TapCycle } from './markerFan';
import {
  MARKER_SAME_SPOT_PX,
  MARKER_REACH_PX,
  WHEEL_CENTRE,
  WHEEL_RADIUS,
  WHEEL_SIZE,
  textGlyph,
  type WheelLayout,
  type WheelPlanet,
  type WheelSky,
} from './wheelGeometry';
import { noonWheelCaption } from './unknownTime';
import { keptWheelLayout } from './wheelInputs';
import './chart.css';

export type { WheelPlanet } from './wheelGeometry';

interface ChartWheelProps {
  planets: readonly WheelPlanet[];
  houses: readonly HouseInfo[];
  /** The real sky's angles and aspect lines, where the chart has them. */
  sky?: WheelSky;
  /** With an unknown birth time the houses are a noon chart's: marked so, and not claimed. */
  housesUncertain?: boolean;
}

const C = WHEEL_CENTRE;

/** Where the list under the wheel puts a planet; with its name: "Güneş — Boğa 24°, 9. ev". */
function planetWhere(planet: WheelPlanet, withHouse: boolean): string {
  const where = `${planet.sign} ${planet.degree}°`;
  return withHouse ? `${where}, ${planet.house}. ev` : where;
}

/** The card's text as one sentence, read once when the user picks the planet. */
function cardAnnouncement(planet: WheelPlanet, withHouse: boolean): string {
  const house = withHouse ? `, ${planet.house}. Ev` : '';
  return (
    `${planet.name}${house}: ${planet.degree}° ${planet.sign} Burcunda ` +
    `(${planet.element}, ${planet.modality}). ${planet.description}`
  );
}

export function ChartWheel({ planets, houses, sky, housesUncertain = false }: ChartWheelProps) {
  const withHouse = !housesUncertain;
  const [selectedName, setSelectedName] = useState<string | null>(planets[0]?.name ?? null);
  // Only a choice is announced: the card also changes when the chart is recalculated, and a
  // live card would read out its changed pieces (a degree, a house number) on their own.
  const [announcement, setAnnouncement] = useState('');
  const choose = (planet: WheelPlanet) => {
    setSelectedName(planet.name);
    setAnnouncement(cardAnnouncement(planet, withHouse));
  };
  const layout = useMemo(() => keptWheelLayout(planets, houses, sky), [planets, houses, sky]);
  // The rings, signs and houses make the first frame; the aspect lines, the planets and the
  // list below the wheel follow in a render of their own right after it, so the tap that
  // opens the tab answers at once.
  const drawn = useDeferredValue(layout, null);
  const listShown = useDeferredValue(true, false);
  const selected = planets.find((planet) => planet.name === selectedName) ?? null;
  const listHeading = useId();
  // Taps again on the same spot step through a crowd of markers there.
  const lastTap = useRef<TapCycle | null>(null);

  // The drawing is for the eye and the pointer; the list under it carries the same choice for
  // the keyboard and screen readers. A tap picks the marker centre nearest to it, so every
  // planet owns the space around its marker however crowded the wheel is.
  const onWheelClick = (event: MouseEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) {
      const unitsPerPx = WHEEL_SIZE / box.width;
      const tap = {
        x: (event.clientX - box.left) * unitsPerPx,
        y: (event.clientY - box.top) * unitsPerPx,
      };
      const { choice: index, cycle } = tapChoice(
        lastTap.current,
        layout.planets,
        tap,
        MARKER_REACH_PX * unitsPerPx,
        MARKER_SAME_SPOT_PX * unitsPerPx,
      );
      lastTap.current = cycle;
      if (index !== null) choose(layout.planets[index]!.planet);
      return;
    }
    const name = (event.target as Element).closest?.('[data-planet]')?.getAttribute('data-planet');
    const planet = planets.find((candidate) => candidate.name === name);
    if (planet) choose(planet);
  };

  return (
    <div className="chart-wheel">
      {housesUncertain && <p className="chart-wheel__noon">{noonWheelCaption}</p>}
      <svg
        className="chart-wheel__svg"
        viewBox={`0 0 ${WHEEL_SIZE} ${WHEEL_SIZE}`}
        aria-hidden="true"
        focusable="false"
        onClick={onWheelClick}
      >
        <WheelBackdrop layout={layout} />

        {drawn?.aspectLines.map((line) => (
          <line
            key={line.key}
            className={`chart-wheel-aspect chart-wheel-aspect--${line.nature}`}
            data-aspect={line.key}
            x1={line.from.x}
            y1={line.from.y}
            x2={line.to.x}
            y2={line.to.y}
          />
        ))}

        {drawn?.planets.map(({ planet, leader }) =>
          leader ? (
            <line
              key={`leader-${planet.name}`}
              className="chart-wheel-leader"
              x1={leader.from.x}
              y1={leader.from.y}
              x2={leader.to.x}
              y2={leader.to.y}
            />
          ) : null,
        )}
        {drawn?.planets.map(({ planet, truePoint }) => (
          <circle
            key={`degree-${planet.name}`}
            className="chart-wheel-planet-degree"
            cx={truePoint.x}
            cy={truePoint.y}
            r={WHEEL_RADIUS.dot}
          />
        ))}

        {drawn?.planets.map(({ planet, x, y }) => {
          const isSelected = planet.name === selectedName;
          return (
            <g
              key={planet.name}
              className={`chart-wheel-planet${isSelected ? ' is-selected' : ''}`}
              data-planet={planet.name}
            >
              {isSelected && (
                <circle className="chart-wheel-halo" cx={x} cy={y} r={WHEEL_RADIUS.halo} />
              )}
              <circle className="chart-wheel-tap-target" cx={x} cy={y} r={WHEEL_RADIUS.tapTarget} />
              <text
                className={`chart-wheel-glyph chart-wheel-planet-glyph${isSelected ? ' is-selected' : ''}`}
                transform={`translate(${x} ${y}) scale(${isSelected ? 1.25 : 1})`}
                textAnchor="middle"
                dominantBaseline="central"
                fontSize={12}
              >
                {textGlyph(planet.symbol)}
              </text>
            </g>
          );
        })}

        <circle className="chart-wheel-hub-dot" cx={C} cy={C} r={WHEEL_RADIUS.hubDot} />
      </svg>

      {selected && (
        <section className="chart-planet-card" aria-label="Seçili gezegen">
          <Sparkles className="chart-planet-card__sparkle" size={14} aria-hidden="true" />
          <span className="chart-planet-card__glyph chart-wheel-glyph" aria-hidden="true">
            {textGlyph(selected.symbol)}
          </span>
          <div className="chart-planet-card__body">
            <h2 className="chart-planet-card__title">
              {selected.name}{' '}
              {withHouse && <span className="chart-planet-card__house">{selected.house}. Ev</span>}
            </h2>
            <p className="chart-planet-card__position">
              {selected.degree}° {selected.sign} Burcunda ({selected.element} • {selected.modality})
            </p>
            <p className="chart-planet-card__description">{selected.description}</p>
          </div>
        </section>
      )}

      <LiveStatus message={announcement} />
      {listShown && planets.length > 0 && (
        <div className="chart-planet-list">
          <h2 className="chart-section-heading" id={listHeading}>
            GEZEGENLER
          </h2>
          <ul className="chart-planet-list__items" aria-labelledby={listHeading}>
            {planets.map((planet) => {
              const isSelected = planet.name === selectedName;
              return (
                <li key={planet.name}>
                  <button
                    type="button"
                    className={`chart-planet-list__button${isSelected ? ' is-selected' : ''}`}
                    aria-pressed={isSelected}
                    onClick={() => {
                      lastTap.current = null;
                      choose(planet);
                    }}
                  >
                    <span className="chart-planet-list__glyph chart-wheel-glyph" aria-hidden="true">
                      {textGlyph(planet.symbol)}
                    </span>
                    <span className="chart-planet-list__text">
                      <span className="chart-planet-list__name">{planet.name}</span>{' '}
                      <span className="visually-hidden">—</span>{' '}
                      <span className="chart-planet-list__where">
                        {planetWhere(planet, withHouse)}
                      </span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}

/**
 * What the wheel draws whatever the chart holds: rings, spokes, signs, houses and axes. Memoised,
 * so that picking a planet redraws only the markers.
 */
export const WheelBackdrop = memo(function WheelBackdrop({ layout }: { layout: WheelLayout }) {
  return (
    <>
      <circle
        className="chart-wheel-ring chart-wheel-ring--outer"
        cx={C}
        cy={C}
        r={WHEEL_RADIUS.outerRing}
      />
      <circle
        className="chart-wheel-ring chart-wheel-ring--inner"
        cx={C}
        cy={C}
        r={WHEEL_RADIUS.innerRing}
      />

      <path className="chart-wheel-spoke" d={layout.spokePath} />
      {layout.signGlyphs.map((glyph) => (
        <text
          key={glyph.name}
          className="chart-wheel-glyph chart-wheel-sign"
          x={glyph.x}
          y={glyph.y}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={13}
        >
          {textGlyph(glyph.symbol)}
        </text>
      ))}

      <circle className="chart-wheel-aspect-ring" cx={C} cy={C} r={WHEEL_RADIUS.aspectRing} />
      {layout.cusps.map((cusp) => [
        <line
          key={`cusp-${cusp.houseNumber}`}
          className={`chart-wheel-cusp chart-wheel-cusp--${cusp.kind}`}
          data-house={cusp.houseNumber}
          x1={cusp.line.from.x}
          y1={cusp.line.from.y}
          x2={cusp.line.to.x}
          y2={cusp.line.to.y}
        />,
        <text
          key={`house-${cusp.houseNumber}`}
          className="chart-wheel-house-number"
          x={cusp.label.x}
          y={cusp.label.y}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={9}
        >
          {cusp.houseNumber}
        </text>,
      ])}

      <line
        className="chart-wheel-horizon"
        x1={layout.horizon.from.x}
        y1={layout.horizon.from.y}
        x2={layout.horizon.to.x}
        y2={layout.horizon.to.y}
      />
      {layout.meridian && (
        <line
          className="chart-wheel-meridian"
          x1={layout.meridian.from.x}
          y1={layout.meridian.from.y}
          x2={layout.meridian.to.x}
          y2={layout.meridian.to.y}
        />
      )}
      {layout.axisLabels.map((label) => (
        <text
          key={label.text}
          className={`chart-wheel-axis chart-wheel-axis--${label.text.toLowerCase()}`}
          x={label.x}
          y={label.y}
          textAnchor="middle"
          dominantBaseline="central"
          fontSize={8}
        >
          {label.text}
        </text>
      ))}
    </>
  );
});
