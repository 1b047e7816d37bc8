import { useId, useState } from 'react';
import type { Aspect, PrecisePoint } from '../astro';
import { aspectOrbText, aspectReading, aspectWords } from './aspectText';
import { withoutAngles } from './wheelBodies';
import { textGlyph } from './wheelGeometry';

interface AspectGroup {
  point: PrecisePoint;
  aspects: Aspect[];
}

/** Each aspect once, under the point of the pair that comes first in the chart's order. */
export function groupAspects(points: readonly PrecisePoint[], aspects: readonly Aspect[]) {
  const groups: AspectGroup[] = [];
  for (const point of points) {
    const own = aspects.filter((aspect) => aspect.a === point.name);
    if (own.length > 0) groups.push({ point, aspects: own });
  }
  return groups;
}

/** The natal aspects as a list grouped by planet: what the wheel's lines show, in words. */
export function AspectList({
  points,
  aspects: all,
  timeUnknown = false,
}: {
  points: readonly PrecisePoint[];
  aspects: readonly Aspect[];
  /** Without a birth time the angles are the noon chart's: their aspects are left out. */
  timeUnknown?: boolean;
}) {
  const aspects = timeUnknown ? all.filter(withoutAngles) : all;
  const headingId = useId();
  const [view, setView] = useState<'list' | 'grid'>('list');
  const symbolOf = (name: string) => points.find((point) => point.name === name)?.symbol ?? '';
  return (
    <section className="chart-aspects" aria-labelledby={headingId}>
      <h2 className="chart-section-heading" id={headingId}>
        AÇILAR
      </h2>
      <p className="chart-aspects__note">
        Kavuşum ve karşıtta 8°, kare ve üçgende 7°, altmışlıkta 5° orb kabul edilir. Güneş ve Ay
        için bu pay daha geniş, Yükselen, MC ve Ay Düğümü için daha dardır.
      </p>
      {aspects.length === 0 && <p className="chart-aspects__note">Bu haritada ana açı yok.</p>}
      {aspects.length > 0 && (
        <div className="chart-switch chart-switch--mode" role="group" aria-label="Açı görünümü">
          {(['list', 'grid'] as const).map((option) => (
            <button
              key={option}
              type="button"
              className={`chart-switch__button${view === option ? ' is-active' : ''}`}
              aria-pressed={view === option}
              onClick={() => setView(option)}
            >
              {option === 'list' ? 'Liste' : 'Tablo'}
            </button>
          ))}
        </div>
      )}
      {view === 'grid' && aspects.length > 0 && (
        <AspectGrid points={aspectGridPoints(points, aspects, timeUnknown)} aspects={aspects} />
      )}
      {view === 'list' &&
        groupAspects(points, aspects).map(({ point, aspects: own }) => (
          <div key={point.name} className="chart-aspects__group">
            <h3 className="chart-aspects__planet">
              <span aria-hidden="true">{textGlyph(point.symbol)}</span> {point.name}
            </h3>
            <ul className="chart-aspects__list">
              {own.map((aspect) => {
                const words = aspectWords[aspect.kind];
                return (
                  <li
                    key={`${aspect.a}-${aspect.b}`}
                    className={`chart-aspects__item chart-aspects__item--${words.nature}`}
                  >
                    <p className="chart-aspects__title">
                      <span className="chart-aspects__glyph" aria-hidden="true">
                        {words.symbol}
                      </span>{' '}
                      <span className="chart-aspects__kind">
                        {words.name}
                        <span className="visually-hidden">:</span>
                      </span>{' '}
                      <span className="chart-aspects__other">
                        <span aria-hidden="true">{textGlyph(symbolOf(aspect.b))}</span> {aspect.b}
                      </span>
                      <span className="chart-aspects__orb">
                        <span className="visually-hidden">, </span>
                        {aspectOrbText(aspect)}
                      </span>
                    </p>
                    <p className="chart-aspects__reading">{aspectReading(aspect)}</p>
                  </li>
                );
              })}
            </ul>
          </div>
        ))}
    </section>
  );
}

const NOT_IN_GRID = new Set(['Güney Ay Düğümü', 'Dip Noktası (IC)']);
const ANGLE_POINTS = new Set(['Yükselen', 'Tepe Noktası (MC)']);

/** The points along the grid's edges: the chart's order, without the mirrored points. */
export function aspectGridPoints(
  points: readonly PrecisePoint[],
  aspects: readonly Aspect[],
  timeUnknown: boolean,
): PrecisePoint[] {
  const named = new Set(aspects.flatMap((aspect) => [aspect.a, aspect.b]));
  return points.filter(
    (point) =>
      !NOT_IN_GRID.has(point.name) &&
      !(timeUnknown && ANGLE_POINTS.has(point.name)) &&
      (named.has(point.name) || !ANGLE_POINTS.has(point.name)),
  );
}

/**
 * The triangle grid astrologers read at a glance: each pair once, the later point's row under
 * the earlier point's column. A real table, so a screen reader can walk it by its headers.
 */
function AspectGrid({
  points,
  aspects,
}: {
  points: readonly PrecisePoint[];
  aspects: readonly Aspect[];
}) {
  const between = new Map(
    aspects.flatMap((aspect) => [
      [`${aspect.a}|${aspect.b}`, aspect],
      [`${aspect.b}|${aspect.a}`, aspect],
    ]),
  );
  const columns = points.slice(0, -1);
  return (
    <div className="chart-aspect-grid" tabIndex={0} role="region" aria-label="Açı tablosu">
      <table className="chart-aspect-grid__table">
        <caption className="visually-hidden">
          Açı tablosu: her satır ile sütunun kesiştiği hücre iki nokta arasındaki açıyı gösterir.
        </caption>
        <thead>
          <tr>
            <td />
            {columns.map((point) => (
              <th key={point.name} scope="col" className="chart-aspect-grid__head">
                <span aria-hidden="true">{textGlyph(point.symbol)}</span>
                <span className="visually-hidden">{point.name}</span>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {points.slice(1).map((row, r) => (
            <tr key={row.name}>
              <th scope="row" className="chart-aspect-grid__head">
                <span aria-hidden="true">{textGlyph(row.symbol)}</span>
                <span className="visually-hidden">{row.name}</span>
              </th>
              {columns.map((column, c) => {
                if (c > r) return <td key={column.name} className="chart-aspect-grid__void" />;
                const aspect = between.get(`${row.name}|${column.name}`);
                if (!aspect) return <td key={column.name} className="chart-aspect-grid__cell" />;
                const words = aspectWords[aspect.kind];
                return (
                  <td
                    key={column.name}
                    className={`chart-aspect-grid__cell chart-aspect-grid__cell--${words.nature}`}
                    data-aspect={`${aspect.a}-${aspect.b}`}
                  >
                    <span aria-hidden="true">{words.symbol}</span>
                    <span className="visually-hidden">
                      {words.name}, {aspectOrbText(aspect)}
                    </span>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
