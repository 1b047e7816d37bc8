import { useRef } from 'react';
import type { BirthPlace } from '../astro';
import { useBirthChart } from '../state/contexts';
import type { PrecisePoint, PreciseReading } from '../astro';
import { PlacePicker } from '../shared/ui/PlacePicker';
import { degreeMinuteText } from './preciseText';
import { textGlyph } from './wheelGeometry';

/** The calculation in use and the switch between them; in precise mode, the exact positions. */
export function ChartModePanel() {
  const { chartMode, setChartMode, chartStatus, chartPlace, birthDetails, pickBirthPlace } =
    useBirthChart();
  const status = useRef<HTMLDivElement>(null);
  // The picker goes once a place is picked: focus moves to the line that names the place.
  const pick = (place: BirthPlace) => {
    pickBirthPlace(place);
    status.current?.focus();
  };
  return (
    <section className="chart-mode" aria-label="Hesap yöntemi">
      <div className="chart-switch chart-switch--mode" role="group" aria-label="Hesap yöntemi">
        <button
          type="button"
          className={`chart-switch__button${chartMode === 'simple' ? ' is-active' : ''}`}
          aria-pressed={chartMode === 'simple'}
          onClick={() => setChartMode('simple')}
        >
          Basit Hesap
        </button>
        <button
          type="button"
          className={`chart-switch__button${chartMode === 'precise' ? ' is-active' : ''}`}
          aria-pressed={chartMode === 'precise'}
          onClick={() => setChartMode('precise')}
        >
          Gerçek Gökyüzü
        </button>
      </div>
      <div role="status" className="chart-mode__status" ref={status} tabIndex={-1}>
        {chartStatus === 'simple' && (
          <p className="chart-mode__note">
            Basit Hesap yaklaşık bir yöntemdir: Güneş ve Ay dışındaki gezegenler gerçek yerlerinden
            bir ya da birkaç burç uzakta görünebilir, yükselen burç da doğum yeri hesaba katılmadan
            bulunur.
          </p>
        )}
        {chartStatus === 'loading' && <p className="chart-mode__note">Gökyüzü hesaplanıyor…</p>}
        {chartStatus === 'precise' && chartPlace && (
          <p className="chart-mode__note">
            Gerçek Gökyüzü · {chartPlace.name}, {chartPlace.region ?? chartPlace.country} · Eşit ev
            sistemi
          </p>
        )}
        {chartStatus === 'failed' && (
          <p className="chart-mode__note chart-mode__note--problem">
            Gerçek gökyüzü hesabı şu an yüklenemedi; Basit Hesap gösteriliyor.
          </p>
        )}
      </div>
      {chartStatus === 'needs-place' && birthDetails && (
        <PlacePicker
          typed={birthDetails.birthPlace}
          onPick={pick}
          notes={{
            namesakes: `“${birthDetails.birthPlace}” adında birden çok yer var. Şimdilik Basit Hesap gösteriliyor. Gerçek gökyüzü için hangisi olduğunu seçin.`,
            unknown: `“${birthDetails.birthPlace}” doğum yerini tanıyamadık. Şimdilik Basit Hesap gösteriliyor. Gerçek gökyüzü için listeden bir yer seçin.`,
          }}
        />
      )}
    </section>
  );
}

/** In precise mode, every point's degree, minute and house, with "R" where it moves backwards. */
export function PrecisePositions({
  reading,
  timeUnknown = false,
}: {
  reading: PreciseReading;
  timeUnknown?: boolean;
}) {
  // Without a birth time the angles and the houses are the noon chart's: not shown as facts.
  const points = timeUnknown
    ? reading.points.filter((point) => point.kind !== 'angle')
    : reading.points;
  return <PointPositions points={points} timeUnknown={timeUnknown} />;
}

function PointPositions({
  points,
  timeUnknown,
}: {
  points: readonly PrecisePoint[];
  timeUnknown: boolean;
}) {
  return (
    <div className="chart-positions">
      <h2 className="chart-section-heading">GEZEGEN KONUMLARI</h2>
      <ul className="chart-positions__list">
        {points.map((point) => (
          <li key={point.name} className="chart-positions__row">
            <span className="chart-positions__planet">
              <span aria-hidden="true" className="chart-positions__symbol">
                {textGlyph(point.symbol)}
              </span>{' '}
              {point.name}
            </span>
            <span className="chart-positions__where">
              {timeUnknown ? `${point.degree}° ${point.sign}` : degreeMinuteText(point.longitude)}
              {point.retrograde && (
                <>
                  {/* A bare "R" glued to the sign would be read as part of its name. */}
                  <abbr className="chart-positions__retro" title="Geri hareket (retro)" aria-hidden>
                    R
                  </abbr>
                  <span className="visually-hidden">, geri hareket</span>
                </>
              )}
              {!timeUnknown && (
                <span className="chart-positions__house">
                  <span className="visually-hidden">, </span>
                  {point.house}. ev
                </span>
              )}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
