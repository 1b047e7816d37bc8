import { useId } from 'react';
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
      {groupAspects(points, aspects).map(({ point, aspects: own }) => (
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
