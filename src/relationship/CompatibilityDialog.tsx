import { useRef, useState } from 'react';
import { Share2, Users } from 'lucide-react';
import { signElementList } from '../astro';
import { useBirthChart, usePeople } from '../state/contexts';
import { useTimeouts } from '../shared/useTimeout';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import {
  compatibilitySharePayload,
  computeCompatibility,
  partnerSignRow,
  sunSignFromDate,
  userSignRow,
  type CompatibilityMode,
  type CompatibilityResult,
} from './compatibility';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { EmojiText, spokenText } from '../shared/ui/EmojiText';
import { LiveStatus } from '../shared/ui/LiveStatus';
import { useFocusAfterRender } from '../shared/ui/useFocusAfterRender';
import { PersonPickerDialog } from '../people/PersonPickerDialog';
import type { Person } from '../shared/people';
import { RealSynastry } from './RealSynastry';
import './compatibility.css';

/** The pause under the calculating label before a result shows. */
export const CALCULATION_MS = 1200;

// Heart, emoji presentation selector, then the label.
const modes: ReadonlyArray<{ id: CompatibilityMode; label: string }> = [
  { id: 'love', label: '\u2764\uFE0F Aşk' },
  { id: 'friendship', label: '🤝 Arkadaşlık' },
  { id: 'work', label: '💼 İş / Kariyer' },
  { id: 'karma', label: '🪐 Karma Analizi' },
];

export interface CompatibilityDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Compatibility and karma analysis against a partner's name and sign. */
export function CompatibilityDialog({ isOpen, onClose }: CompatibilityDialogProps) {
  // Mounted per opening: closing drops the form, the result and a pending calculation.
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      className="ui-card-frame"
      panelClassName="ui-card cp-dialog"
    >
      <Compatibility />
    </Dialog>
  );
}

function Compatibility() {
  const { birthDetails } = useBirthChart();
  const { people } = usePeople();
  const [partnerName, setPartnerName] = useState('');
  // The saved person the form was filled from; typing another name lets go of them.
  const [personId, setPersonId] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [partnerSign, setPartnerSign] = useState('Yengeç');
  const [mode, setMode] = useState<CompatibilityMode>('love');
  const [result, setResult] = useState<CompatibilityResult | null>(null);
  const [calculating, setCalculating] = useState(false);
  const { schedule } = useTimeouts();

  // The calculation reads the form as it stands when the timer fires.
  const form = useRef<{
    partnerName: string;
    partnerSign: string;
    mode: CompatibilityMode;
    person?: Person;
  }>({ partnerName, partnerSign, mode });

  const userName = birthDetails?.name ?? '';
  const userRow = userSignRow(sunSignFromDate(birthDetails));
  const partnerRow = partnerSignRow(partnerSign);
  const canStart = partnerName.trim() !== '' && !calculating;
  const person = people.find((entry) => entry.id === personId && entry.name === partnerName);
  // The person behind the last result: the synastry stays with the score it was shown with.
  const [resultPerson, setResultPerson] = useState<Person | null>(null);

  const pickPerson = (picked: Person) => {
    setPersonId(picked.id);
    setPartnerName(picked.name);
    setPartnerSign(sunSignFromDate(picked));
    setMode(picked.kind);
  };

  form.current = { partnerName, partnerSign, mode, person };

  const focusAfterRender = useFocusAfterRender();
  const resultHeading = useRef<HTMLHeadingElement>(null);

  const start = () => {
    if (!canStart) return;
    focusAfterRender(resultHeading);
    setCalculating(true);
    setResult(null);
    setResultPerson(null);
    schedule(() => {
      const current = form.current;
      setResultPerson(current.person ?? null);
      setResult(
        computeCompatibility({
          userName,
          userSign: userRow.name,
          partnerName: current.partnerName,
          partnerSign: current.partnerSign,
          mode: current.mode,
        }),
      );
      setCalculating(false);
    }, CALCULATION_MS);
  };

  const share = async () => {
    if (!result) return;
    Haptics.light();
    await shareContent(
      compatibilitySharePayload({
        userName,
        userSign: userRow.name,
        partnerName,
        partnerSign: partnerRow.name,
        result,
      }),
    );
  };

  const bars = result
    ? [
        { label: 'Aşk & Duygusal Bağ', value: result.lovePercent, tone: 'pink' },
        { label: 'Zihinsel İletişim Uyum', value: result.commPercent, tone: 'purple' },
        { label: 'Güven & Gelecek Amacı', value: result.trustPercent, tone: 'amber' },
      ]
    : [];

  return (
    <>
      <DialogClose className="ui-close ui-close-plain cp-close" aria-label="Pencereyi kapat">
        ✕
      </DialogClose>

      <header className="cp-header">
        <span className="cp-badge">
          <EmojiText text="💖 Kozmik Uyum & Sinastri" />
        </span>
        <DialogTitle className="ui-title cp-title">Partner & Arkadaş Uyum Analizi</DialogTitle>
        <p className="ui-lead">Gezegen açılarından iki harita arasındaki mistik uyumu hesapla!</p>
      </header>

      <div className="cp-form">
        <label className="cp-label" htmlFor="cp-partner-name">
          Partnerin / Arkadaşının Adı
        </label>
        <input
          id="cp-partner-name"
          className="cp-field"
          type="text"
          placeholder="Örn: Deniz, Can, Ayşe..."
          autoComplete="off"
          value={partnerName}
          onChange={(event) => setPartnerName(event.target.value)}
        />
        <button type="button" className="cp-pick" onClick={() => setPicking(true)}>
          <Users size={16} aria-hidden="true" /> Kayıtlı kişilerden seç
        </button>

        <label className="cp-label" htmlFor="cp-partner-sign">
          Partnerin Burcu
        </label>
        <select
          id="cp-partner-sign"
          className="cp-field"
          value={partnerSign}
          onChange={(event) => setPartnerSign(event.target.value)}
        >
          {signElementList.map((row) => (
            <option key={row.name} value={row.name}>
              {`${row.symbol} ${row.name} (${row.element})`}
            </option>
          ))}
        </select>

        <span className="cp-label" id="cp-mode-label">
          İlişki Türü
        </span>
        <div className="cp-modes" role="group" aria-labelledby="cp-mode-label">
          {modes.map(({ id, label }) => (
            <button
              key={id}
              type="button"
              className={`cp-mode cp-mode-${id}`}
              aria-pressed={mode === id}
              onClick={() => setMode(id)}
            >
              <EmojiText text={label} />
            </button>
          ))}
        </div>
      </div>

      <button
        type="button"
        className={`cp-start${calculating ? ' is-calculating' : ''}`}
        // Stays focusable while calculating, so focus does not fall to the page meanwhile.
        disabled={partnerName.trim() === ''}
        aria-disabled={calculating || undefined}
        onClick={start}
      >
        <EmojiText
          text={
            calculating ? '✨ Gezegen Konumları Hesaplamada...' : '🔮 Kozmik Uyum Analizini Başlat'
          }
        />
      </button>

      <LiveStatus
        message={
          result
            ? `${partnerName} ile %${result.overallPercent} Uyum. ${spokenText(result.title)}. ${result.description}`
            : calculating
              ? 'Gezegen Konumları Hesaplamada...'
              : null
        }
      />

      {result && (
        <section className="cp-result" aria-label="Uyum Sonucu" data-testid="compatibility-result">
          <div className="cp-pair">
            <div className="cp-person">
              <span className="cp-glyph" aria-hidden="true">
                {userRow.symbol}
              </span>
              <span className="cp-person-name">{userName || 'Siz'}</span>
              <span className="cp-person-sign">{userRow.name}</span>
            </div>
            <div className="cp-score">
              <span aria-hidden="true">💖</span>
              <strong>%{result.overallPercent} Uyum</strong>
            </div>
            <div className="cp-person">
              <span className="cp-glyph" aria-hidden="true">
                {partnerRow.symbol}
              </span>
              <span className="cp-person-name" title={partnerName}>
                {partnerName}
              </span>
              <span className="cp-person-sign">{partnerRow.name}</span>
            </div>
          </div>

          <h3 className="cp-result-title" ref={resultHeading} tabIndex={-1} data-focus-landing>
            <EmojiText text={result.title} />
          </h3>
          <p className="cp-result-text">{result.description}</p>

          <button type="button" className="cp-share" onClick={() => void share()}>
            <Share2 size={16} aria-hidden="true" /> Uyum Skorunu Paylaş
          </button>

          <div className="cp-bars">
            {bars.map(({ label, value, tone }) => (
              <div key={label} className={`cp-bar cp-bar-${tone}`}>
                {/* The meter below says the same to screen readers, once. */}
                <div className="cp-bar-label" aria-hidden="true">
                  <span>{label}</span>
                  <span className="cp-bar-value">%{value}</span>
                </div>
                <div
                  className="cp-bar-track"
                  role="meter"
                  aria-label={label}
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={value}
                  aria-valuetext={`%${value}`}
                >
                  <div className="cp-bar-fill" style={{ width: `${value}%` }} />
                </div>
              </div>
            ))}
          </div>

          <p className="cp-tip">
            💡 <strong>Kozmik Tavsiye:</strong> {result.tip}
          </p>
        </section>
      )}

      {result && resultPerson && <RealSynastry person={resultPerson} userName={userName} />}

      <DialogClose className="cp-dismiss">Kapat</DialogClose>
      <PersonPickerDialog isOpen={picking} onClose={() => setPicking(false)} onPick={pickPerson} />
    </>
  );
}
