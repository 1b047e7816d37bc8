import { useId, useState } from 'react';
import { useApp } from '../app/AppProvider';
import { planets, type PlanetName } from '../astro';
import { PlaceSuggestionList } from '../shared/ui/PlaceSuggestionList';
import { usePlaceSuggestions } from '../shared/usePlaceSuggestions';
import { degreeMinuteText } from './preciseText';

/** The calculation in use and the switch between them; in precise mode, the exact positions. */
export function ChartModePanel() {
  const { chartMode, setChartMode, chartStatus, chartPlace, birthDetails } = useApp();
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
      <div role="status" className="chart-mode__status">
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
        <PlacePicker typed={birthDetails.birthPlace} />
      )}
    </section>
  );
}

/** Asked when the gazetteer does not know the birth place: the user picks one from the list. */
function PlacePicker({ typed }: { typed: string }) {
  const { pickBirthPlace } = useApp();
  const [text, setText] = useState('');
  const inputId = useId();
  const { suggestions, labelOf } = usePlaceSuggestions(text);
  return (
    <div className="chart-mode__picker">
      <p className="chart-mode__note chart-mode__note--problem">
        “{typed}” doğum yerini tanıyamadık. Şimdilik Basit Hesap gösteriliyor. Gerçek gökyüzü için
        listeden bir yer seçin.
      </p>
      <label className="chart-mode__label" htmlFor={inputId}>
        Doğum yeri ara
      </label>
      <input
        id={inputId}
        className="chart-mode__input"
        type="text"
        autoComplete="off"
        placeholder="Şehir veya ilçe yazın"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {text.trim() && suggestions.length === 0 && (
        <p className="chart-mode__note">Bu adla bir yer bulamadık.</p>
      )}
      <PlaceSuggestionList
        suggestions={suggestions}
        labelOf={labelOf}
        typed={text}
        label="Doğum yeri seçenekleri"
        onPick={pickBirthPlace}
      />
    </div>
  );
}

/** In precise mode, every body's degree and minute, with "R" where it moves backwards. */
export function PrecisePositions() {
  const { chartStatus, preciseReading } = useApp();
  if (chartStatus !== 'precise' || !preciseReading) return null;
  return (
    <PlanetPositions
      longitudes={preciseReading.longitudes}
      retrograde={preciseReading.retrograde}
      ascendant={preciseReading.sky.ascendant ?? 0}
    />
  );
}

function PlanetPositions({
  longitudes,
  retrograde,
  ascendant,
}: {
  longitudes: Record<PlanetName, number>;
  retrograde: Record<PlanetName, boolean>;
  ascendant: number;
}) {
  return (
    <div className="chart-positions">
      <h2 className="chart-section-heading">GEZEGEN KONUMLARI</h2>
      <ul className="chart-positions__list">
        {planets.map((planet) => (
          <li key={planet.name} className="chart-positions__row">
            <span className="chart-positions__planet">
              <span aria-hidden="true">{planet.symbol}</span> {planet.name}
            </span>
            <span className="chart-positions__where">
              {degreeMinuteText(longitudes[planet.name])}
              {retrograde[planet.name] && (
                <>
                  {/* A bare "R" glued to the sign would be read as part of its name. */}
                  <abbr className="chart-positions__retro" title="Geri hareket (retro)" aria-hidden>
                    R
                  </abbr>
                  <span className="visually-hidden">, geri hareket</span>
                </>
              )}
            </span>
          </li>
        ))}
        <li className="chart-positions__row">
          <span className="chart-positions__planet">
            <span aria-hidden="true">↑</span> Yükselen
          </span>
          <span className="chart-positions__where">{degreeMinuteText(ascendant)}</span>
        </li>
      </ul>
    </div>
  );
}
