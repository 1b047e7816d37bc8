import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { Sparkles } from 'lucide-react';
import type { HouseInfo, PlanetName, PlanetPlacement } from '../astro';
import { nearestMarker } from './markerFan';
import { WHEEL_CENTRE, WHEEL_RADIUS, WHEEL_SIZE, textGlyph, wheelLayout } from './wheelGeometry';
import './chart.css';

interface ChartWheelProps {
  planets: readonly PlanetPlacement[];
  houses: readonly HouseInfo[];
}

const C = WHEEL_CENTRE;
/** A tap this far outside a marker's target still counts, in drawing units. */
const TAP_SLACK = 4;

export function ChartWheel({ planets, houses }: ChartWheelProps) {
  const [selectedName, setSelectedName] = useState<PlanetName | null>(planets[0]?.name ?? null);
  const layout = wheelLayout(planets, houses);
  const selected = planets.find((planet) => planet.name === selectedName) ?? null;

  // A pointer tap picks the marker centre nearest to it, so a crowded marker is never hidden
  // under a neighbour's target. Clicks without a pointer position (assistive technology)
  // keep the marker they were sent to.
  const onWheelClick = (event: MouseEvent<SVGSVGElement>) => {
    const marker = (event.target as Element).closest?.('[data-planet]');
    if (event.detail > 0) {
      const box = event.currentTarget.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        const tap = {
          x: ((event.clientX - box.left) * WHEEL_SIZE) / box.width,
          y: ((event.clientY - box.top) * WHEEL_SIZE) / box.height,
        };
        const index = nearestMarker(layout.planets, tap, WHEEL_RADIUS.tapTarget + TAP_SLACK);
        if (index !== null) setSelectedName(layout.planets[index]!.planet.name);
        return;
      }
    }
    const name = marker?.getAttribute('data-planet');
    const planet = planets.find((candidate) => candidate.name === name);
    if (planet) setSelectedName(planet.name);
  };

  const onMarkerKey = (event: KeyboardEvent, name: PlanetName) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      setSelectedName(name);
    }
  };

  return (
    <div className="chart-wheel">
      <svg
        className="chart-wheel__svg"
        viewBox={`0 0 ${WHEEL_SIZE} ${WHEEL_SIZE}`}
        role="group"
        aria-label="Doğum haritası çarkı"
        onClick={onWheelClick}
      >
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

        {layout.spokes.map((spoke, k) => (
          <line
            key={`spoke-${k}`}
            className="chart-wheel-spoke"
            x1={spoke.from.x}
            y1={spoke.from.y}
            x2={spoke.to.x}
            y2={spoke.to.y}
          />
        ))}
        {layout.signGlyphs.map((glyph) => (
          <text
            key={glyph.name}
            className="chart-wheel-glyph chart-wheel-sign"
            x={glyph.x}
            y={glyph.y}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={13}
            aria-label={glyph.name}
          >
            {textGlyph(glyph.symbol)}
          </text>
        ))}

        {layout.cusps.map((cusp) => (
          <g key={cusp.houseNumber} data-house={cusp.houseNumber}>
            <line
              className={`chart-wheel-cusp chart-wheel-cusp--${cusp.kind}`}
              x1={cusp.line.from.x}
              y1={cusp.line.from.y}
              x2={cusp.line.to.x}
              y2={cusp.line.to.y}
            />
            <text
              className="chart-wheel-house-number"
              x={cusp.label.x}
              y={cusp.label.y}
              textAnchor="middle"
              dominantBaseline="central"
              fontSize={9}
            >
              {cusp.houseNumber}
            </text>
          </g>
        ))}

        <line className="chart-wheel-horizon" x1={30} y1={C} x2={290} y2={C} />
        <text className="chart-wheel-axis chart-wheel-axis--asc" x={35} y={156} fontSize={7}>
          ASC
        </text>
        <text className="chart-wheel-axis chart-wheel-axis--des" x={268} y={156} fontSize={7}>
          DES
        </text>

        <circle className="chart-wheel-house-ring" cx={C} cy={C} r={WHEEL_RADIUS.houseRing} />

        {layout.planets.map(({ planet, truePoint }) => (
          <circle
            key={`degree-${planet.name}`}
            className="chart-wheel-planet-degree"
            cx={truePoint.x}
            cy={truePoint.y}
            r={WHEEL_RADIUS.degreeDot}
          />
        ))}

        {layout.planets.map(({ planet, x, y }) => {
          const isSelected = planet.name === selectedName;
          return (
            <g
              key={planet.name}
              className="chart-wheel-planet"
              role="button"
              tabIndex={0}
              aria-label={planet.name}
              aria-pressed={isSelected}
              data-planet={planet.name}
              onKeyDown={(event) => onMarkerKey(event, planet.name)}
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

        <circle className="chart-wheel-hub" cx={C} cy={C} r={WHEEL_RADIUS.hub} />
        <circle className="chart-wheel-hub-dot" cx={C} cy={C} r={WHEEL_RADIUS.hubDot} />
      </svg>

      {selected && (
        <section className="chart-planet-card" aria-live="polite" aria-label="Seçili gezegen">
          <Sparkles className="chart-planet-card__sparkle" size={14} aria-hidden="true" />
          <span className="chart-planet-card__glyph chart-wheel-glyph" aria-hidden="true">
            {textGlyph(selected.symbol)}
          </span>
          <div className="chart-planet-card__body">
            <h2 className="chart-planet-card__title">
              {selected.name} <span className="chart-planet-card__house">{selected.house}. Ev</span>
            </h2>
            <p className="chart-planet-card__position">
              {selected.degree}° {selected.sign} Burcunda ({selected.element} • {selected.modality})
            </p>
            <p className="chart-planet-card__description">{selected.description}</p>
          </div>
        </section>
      )}
    </div>
  );
}
