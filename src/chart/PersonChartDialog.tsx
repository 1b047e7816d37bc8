import { useEffect, useState } from 'react';
import { ArrowLeft, Moon, Share2, Sun, Sunrise } from 'lucide-react';
import { computeNatalChart, loadPreciseChart, type HouseNumber, type NatalChart } from '../astro';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { formatBirthDate } from '../shared/birthDetails';
import type { Person } from '../shared/people';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { BigThreeTile, HouseRow } from './ChartScreen';
import { ChartWheel } from './ChartWheel';
import { ElementBalancePanel } from './ElementBalancePanel';
import { personChartSharePayload } from './chartText';
import './chart.css';

export interface PersonChartDialogProps {
  /** The saved person whose chart is shown; null keeps the dialog closed. */
  person: Person | null;
  onClose: () => void;
}

/** A saved person's chart in the chart tab's layout, to read only, with the way back on top. */
export function PersonChartDialog({ person, onClose }: PersonChartDialogProps) {
  return (
    <Dialog
      open={person !== null}
      onClose={onClose}
      className="ui-screen-backdrop"
      panelClassName="ui-screen-sheet chart-person-sheet"
    >
      {person && <PersonChart person={person} />}
    </Dialog>
  );
}

/** The real sky where time and place are known; the simplified chart until then or without them. */
function usePersonChart(person: Person): NatalChart {
  const simple = computeNatalChart(person);
  const [precise, setPrecise] = useState<{ key: string; chart: NatalChart } | null>(null);
  const key = JSON.stringify([person.birthDate, person.birthTime, person.place ?? null]);
  const place = person.place;
  useEffect(() => {
    if (!place || person.birthTime === '') return;
    let active = true;
    loadPreciseChart()
      .then((engine) => {
        if (active) setPrecise({ key, chart: engine.preciseNatalChart(person, place) });
      })
      .catch((error: unknown) => console.error('Failed to load the precise chart', error));
    return () => {
      active = false;
    };
    // The key stands for the person's birth.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return precise?.key === key ? precise.chart : simple;
}

function PersonChart({ person }: { person: Person }) {
  const chart = usePersonChart(person);
  const [openHouse, setOpenHouse] = useState<HouseNumber | null>(null);
  const risingKnown = person.birthTime !== '' && person.place !== undefined;

  const share = async () => {
    Haptics.light();
    await shareContent(personChartSharePayload(person.name, chart, risingKnown));
  };

  return (
    <div className="chart-screen chart-person">
      <div className="chart-person__bar">
        <DialogClose className="chart-person__back">
          <ArrowLeft size={18} aria-hidden="true" /> Geri
        </DialogClose>
        <button type="button" className="chart-share" onClick={() => void share()}>
          <Share2 size={16} aria-hidden="true" />
          Paylaş
        </button>
      </div>
      <header className="chart-header">
        <div className="chart-header__text">
          <p className="chart-header__eyebrow">KİMİN HARİTASI</p>
          <DialogTitle className="chart-header__title">{person.name}</DialogTitle>
          <p className="chart-header__details">
            {[formatBirthDate(person.birthDate), person.birthTime, person.birthPlace]
              .filter(Boolean)
              .join(' • ')}
          </p>
        </div>
      </header>
      {!risingKnown && (
        <p className="chart-person__note">
          {person.birthTime === ''
            ? 'Doğum saati bilinmediği için Ay burcu, yükselen burç ve evler yaklaşıktır.'
            : 'Doğum yeri bilinmediği için yükselen burç ve evler yaklaşıktır.'}
        </p>
      )}
      <div className="chart-wheel-view">
        <ChartWheel planets={chart.planets} houses={chart.houses} />
        <ul className="chart-big-three" aria-label="Büyük Üçlü">
          <BigThreeTile icon={Sun} caption="Güneş" sign={chart.sunSign} />
          <BigThreeTile icon={Moon} caption="Ay" sign={chart.moonSign} />
          <BigThreeTile
            icon={Sunrise}
            caption="Yükselen"
            sign={risingKnown ? chart.risingSign : 'bilinmiyor'}
          />
        </ul>
      </div>
      <ElementBalancePanel
        elements={chart.elements}
        modalities={chart.modalities}
        remediation={chart.remediation}
      />
      <h2 className="chart-section-heading">12 EV VE YAŞAM ALANLARI</h2>
      <ul className="chart-house-list">
        {chart.houses.map((house) => (
          <HouseRow
            key={house.houseNumber}
            house={house}
            isOpen={openHouse === house.houseNumber}
            onToggle={() =>
              setOpenHouse((open) => (open === house.houseNumber ? null : house.houseNumber))
            }
          />
        ))}
      </ul>
    </div>
  );
}
