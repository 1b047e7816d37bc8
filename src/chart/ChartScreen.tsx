import { useDeferredValue, useState, type ReactNode } from 'react';
import { ChevronRight, Moon, RefreshCw, Share2, Sun, Sunrise, type LucideIcon } from 'lucide-react';
import { useBirthChart } from '../state/contexts';
import type { HouseInfo, HouseNumber } from '../astro';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { EmojiText } from '../shared/ui/EmojiText';
import { AspectList } from './AspectList';
import { ChartModePanel, PrecisePositions } from './ChartModePanel';
import { ChartWheel } from './ChartWheel';
import { ElementBalancePanel } from './ElementBalancePanel';
import { birthDetailLine, chartSharePayload } from './chartText';
import { gateBoxes, houseGateFor } from './houseGates';
import { houseParagraph } from './houseParagraph';
import {
  moonChangesSign,
  moonDayFromLongitudes,
  moonDayLine,
  noonHousesNote,
  simpleMoonDay,
  unknownRising,
  unknownTimeNote,
  unknownTimeTitle,
} from './unknownTime';
import { isBirthTimeUnknown } from '../shared/birthDetails';
import type { BirthDetails } from '../shared/types';
import { chartWheelInputs } from './wheelInputs';
import './chart.css';

export { WheelRehearsal } from './WheelRehearsal';

type ChartView = 'wheel' | 'analysis';

export function ChartScreen() {
  const {
    birthDetails,
    natalChart: chart,
    chartStatus,
    preciseReading,
    clearBirthDetails,
  } = useBirthChart();
  const reading = chartStatus === 'precise' ? preciseReading : null;
  // What lies below the wheel follows in a render of its own, after the first frame.
  const listReading = useDeferredValue(reading, null);
  const belowWheel = useDeferredValue(true, false);
  const [view, setView] = useState<ChartView>('wheel');
  const [openHouse, setOpenHouse] = useState<HouseNumber | null>(null);
  // Kept per chart, and usually laid out at idle before the tab is first opened.
  const wheel =
    chart && birthDetails
      ? chartWheelInputs(chart, reading, isBirthTimeUnknown(birthDetails))
      : null;

  // The shell shows the tabs only with details; without them there is nothing to draw.
  if (!birthDetails) return null;
  const timeUnknown = isBirthTimeUnknown(birthDetails);
  const moonDay =
    !timeUnknown || !chart
      ? null
      : reading?.moonDay
        ? moonDayFromLongitudes(reading.moonDay.start, reading.moonDay.end)
        : simpleMoonDay(birthDetails);
  const moonTile =
    moonDay && moonChangesSign(moonDay)
      ? `${moonDay.first.sign} / ${moonDay.last.sign}`
      : (chart?.moonSign ?? '');
  const risingTile = timeUnknown ? unknownRising : (chart?.risingSign ?? '');

  const share = async () => {
    if (!chart) return;
    Haptics.light();
    await shareContent(
      chartSharePayload(birthDetails.name, {
        ...chart,
        moonSign: moonTile,
        risingSign: risingTile,
      }),
    );
  };

  const toggleHouse = (houseNumber: HouseNumber) =>
    setOpenHouse((open) => (open === houseNumber ? null : houseNumber));

  return (
    // Until the real sky is worked out nothing of a chart is drawn: the simplified chart's signs
    // would be wrong for a moment. The panels keep their places, so focus stays where it was.
    <div className="chart-screen" aria-busy={chart ? undefined : true}>
      <ChartHeader details={birthDetails}>
        {chart && (
          <button
            type="button"
            className="chart-share"
            title="Haritayı Paylaş"
            onClick={() => void share()}
          >
            <Share2 size={16} aria-hidden="true" />
            Paylaş
          </button>
        )}
      </ChartHeader>

      {timeUnknown && (
        <section className="chart-unknown-time" aria-labelledby="chart-unknown-time-title">
          <h2 className="chart-unknown-time__title" id="chart-unknown-time-title">
            {unknownTimeTitle}
          </h2>
          <p className="chart-unknown-time__text">{unknownTimeNote}</p>
          {moonDay && moonDayLine(moonDay) && (
            <p className="chart-unknown-time__text">{moonDayLine(moonDay)}</p>
          )}
        </section>
      )}

      <ChartModePanel />

      {!chart ? (
        <div className="chart-loading" aria-hidden="true">
          <div className="chart-loading__wheel" />
        </div>
      ) : (
        <>
          <div className="chart-switch" role="group" aria-label="Görünüm">
            <button
              type="button"
              className={`chart-switch__button${view === 'wheel' ? ' is-active' : ''}`}
              aria-pressed={view === 'wheel'}
              onClick={() => setView('wheel')}
            >
              <EmojiText text="🔮 Harita Çarkı" />
            </button>
            <button
              type="button"
              className={`chart-switch__button${view === 'analysis' ? ' is-active' : ''}`}
              aria-pressed={view === 'analysis'}
              onClick={() => setView('analysis')}
            >
              <EmojiText text="📜 Evler & Elementler" />
            </button>
          </div>

          {view === 'wheel' ? (
            <div
              className="chart-wheel-view"
              data-chart={chartStatus === 'precise' ? 'precise' : 'simple'}
            >
              <ChartWheel
                planets={wheel?.planets ?? chart.planets}
                houses={chart.houses}
                sky={wheel?.sky}
                housesUncertain={timeUnknown}
              />
              {/* Read as three pairs, "Güneş: Boğa", not as a run of six words. */}
              {belowWheel && (
                <ul className="chart-big-three" aria-label="Büyük Üçlü">
                  <BigThreeTile icon={Sun} caption="Güneş" sign={chart.sunSign} />
                  <BigThreeTile icon={Moon} caption="Ay" sign={moonTile} />
                  <BigThreeTile icon={Sunrise} caption="Yükselen" sign={risingTile} />
                </ul>
              )}
              {listReading && (
                <>
                  <PrecisePositions reading={listReading} timeUnknown={timeUnknown} />
                  <AspectList
                    points={listReading.points}
                    aspects={listReading.aspects}
                    timeUnknown={timeUnknown}
                  />
                </>
              )}
            </div>
          ) : (
            <>
              <ElementBalancePanel
                elements={chart.elements}
                modalities={chart.modalities}
                remediation={chart.remediation}
              />
              <h2 className="chart-section-heading">12 EV VE YAŞAM ALANLARI</h2>
              {timeUnknown && <p className="chart-unknown-time__houses">{noonHousesNote}</p>}
              <ul className="chart-house-list">
                {chart.houses.map((house) => (
                  <HouseRow
                    key={house.houseNumber}
                    house={house}
                    isOpen={openHouse === house.houseNumber}
                    onToggle={() => toggleHouse(house.houseNumber)}
                  />
                ))}
              </ul>
            </>
          )}
        </>
      )}

      <button type="button" className="chart-reset" onClick={clearBirthDetails}>
        <RefreshCw size={16} aria-hidden="true" />
        Farklı Bilgilerle Yeniden Hesapla
      </button>
      <p className="chart-disclaimer">
        Yasal Sorumluluk Reddi: Gökyüzü haritası hesaplamaları ve burç yerleşim yorumları tamamen
        eğlence ve genel bilgilendirme amaçlıdır. Profesyonel kararların yerini alamaz.
      </p>
    </div>
  );
}

function ChartHeader({ details, children }: { details: BirthDetails; children?: ReactNode }) {
  return (
    <header className="chart-header">
      <div className="chart-header__text">
        <p className="chart-header__eyebrow">DOĞUM VE GÖKYÜZÜ ANALİZİ</p>
        <h1 className="chart-header__title">Doğum Haritası</h1>
        <p className="chart-header__details">{birthDetailLine(details)}</p>
      </div>
      {children}
    </header>
  );
}

export function BigThreeTile({
  icon: Icon,
  caption,
  sign,
}: {
  icon: LucideIcon;
  caption: string;
  sign: string;
}) {
  return (
    <li className="chart-big-three__tile">
      <Icon className="chart-big-three__icon" size={20} aria-hidden="true" />
      <span className="chart-big-three__caption">
        {caption}
        <span className="visually-hidden">:</span>
      </span>{' '}
      <span className="chart-big-three__sign">{sign}</span>
    </li>
  );
}

export function HouseRow({
  house,
  isOpen,
  onToggle,
}: {
  house: HouseInfo;
  isOpen: boolean;
  onToggle: () => void;
}) {
  const panelId = `house-panel-${house.houseNumber}`;
  return (
    <li className={`chart-house-row${isOpen ? ' is-open' : ''}`}>
      <button
        type="button"
        className="chart-house-row__header"
        aria-expanded={isOpen}
        aria-controls={panelId}
        onClick={onToggle}
      >
        <span className="chart-house-row__badge">{house.houseNumber}</span>
        <span className="chart-house-row__titles">
          <span className="chart-house-row__name">{house.name}</span>
          <span className="chart-house-row__focus">{house.focus}</span>
        </span>
        <span className="chart-house-row__chip">
          {house.degree}° {house.sign}
        </span>
        <ChevronRight className="chart-house-row__chevron" size={18} aria-hidden="true" />
      </button>
      {isOpen && <HouseDetails house={house} id={panelId} />}
    </li>
  );
}

function HouseDetails({ house, id }: { house: HouseInfo; id: string }) {
  const gate = houseGateFor(house.houseNumber);
  return (
    <div className="chart-house-details" id={id}>
      <p className="chart-house-details__description">{house.description}</p>

      <p className="chart-house-details__label">Ev Analizi & Ruhsal Rehberlik:</p>
      <p className="chart-house-details__paragraph">
        {houseParagraph(house.houseNumber, house.sign)}
      </p>

      <h3 className="chart-house-details__gates-heading">Kozmik Evin 7 Mistik Şifa Kapısı:</h3>
      <div className="chart-gate-list">
        {gateBoxes.map(({ caption, field }) => (
          <div
            key={field}
            className={`chart-gate-box${field === 'crystal' ? ' chart-gate-box--inline' : ''}`}
            data-gate={field}
          >
            <span className="chart-gate-box__caption">{caption}</span>
            <span className="chart-gate-box__text">{gate[field]}</span>
            {field === 'ritual' && (
              <div className="chart-gate-box__affirmation">
                <hr className="chart-gate-box__rule" />
                <span className="chart-gate-box__caption">Ruhsal Ev Olumlaması</span>
                <em className="chart-gate-box__affirmation-text">{`"${gate.affirmation}"`}</em>
              </div>
            )}
          </div>
        ))}
      </div>

      <p className="chart-house-details__planets-caption">BU EVDEKİ GEZEGENLER:</p>
      {house.planetsInside.length > 0 ? (
        <ul className="chart-planet-chips">
          {house.planetsInside.map((label) => (
            <li key={label} className="chart-planet-chip">
              {label}
            </li>
          ))}
        </ul>
      ) : (
        <p className="chart-house-details__empty">Bu ev boş. Yönetici burcun enerjisi etkindir.</p>
      )}
    </div>
  );
}
