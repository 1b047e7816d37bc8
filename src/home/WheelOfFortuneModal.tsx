import { useEffect, useRef, useState } from 'react';
import { Sparkles, X } from 'lucide-react';
import { useStreakActions } from '../state/contexts';
import { RewardedVideoModal } from '../shared/rewardedVideo/RewardedVideoModal';
import {
  DISC_CENTRE,
  DISC_RADIUS,
  DISC_SIZE,
  dividerAngles,
  labelLines,
  polarPoint,
  sectorMiddle,
  sectorPath,
  sectorTone,
} from './wheelGeometry';
import { spinRegistry, type SpinRegistry } from './spinRegistry';
import { useWheelSpin } from './useWheelSpin';
import { SPIN_DURATION_MS, SPIN_EASING } from './wheelSpin';
import { wheelSegments, type WheelSegment } from './wheelSegments';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { EmojiText, spokenText } from '../shared/ui/EmojiText';
import { LiveStatus } from '../shared/ui/LiveStatus';
import { useFocusAfterRender } from '../shared/ui/useFocusAfterRender';
import { prefersReducedMotion } from '../shared/motion';
import './wheel.css';

export interface WheelOfFortuneModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Where spins run; the app's own registry unless another is given. */
  registry?: SpinRegistry;
}

/** The daily wheel of fortune. Each opening starts fresh: extra spins die with the dialog. */
export function WheelOfFortuneModal({
  isOpen,
  onClose,
  registry = spinRegistry,
}: WheelOfFortuneModalProps) {
  return (
    <Dialog open={isOpen} onClose={onClose} className="ui-screen-backdrop">
      <WheelDialog registry={registry} />
    </Dialog>
  );
}

function WheelDialog({ registry }: { registry: SpinRegistry }) {
  const { spinning, rotation, result, extraSpins, canSpin, spin, grantExtraSpin } =
    useWheelSpin(registry);
  const [videoOpen, setVideoOpen] = useState(false);
  const { addPoints } = useStreakActions();
  const resultCard = useRef<HTMLElement>(null);
  const resultHeading = useRef<HTMLHeadingElement>(null);
  const focusAfterRender = useFocusAfterRender();
  const spinAndFollow = () => {
    // Focus waits on the button while the disc turns, then moves to the prize.
    focusAfterRender(resultHeading);
    spin();
  };

  // A long saying can land below the fold on small phones.
  useEffect(() => {
    resultCard.current?.scrollIntoView?.({
      block: 'nearest',
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
  }, [result]);

  const openVideo = () => setVideoOpen(true);

  let mainLabel: string;
  let mainAction: () => void;
  if (spinning) {
    mainLabel = 'Çark Dönüyor...';
    mainAction = () => undefined;
  } else if (canSpin) {
    mainLabel = extraSpins > 0 ? '✨ Ekstra Çevirme Hakkını Kullan' : 'Çarkı Çevir';
    mainAction = spinAndFollow;
  } else {
    mainLabel = '🎬 Video İzle & Ekstra Çevir';
    mainAction = openVideo;
  }

  return (
    <>
      <div className="ui-screen-sheet wheel-dialog">
        <DialogClose className="ui-close wheel-close" aria-label="Çarkı kapat">
          <X size={20} aria-hidden="true" />
        </DialogClose>

        <header className="wheel-header">
          <p className="ui-caption">GÜNLÜK HEDİYE</p>
          <DialogTitle className="ui-title wheel-title">Kozmik Şans Çarkı</DialogTitle>
          <p className="ui-lead">
            Yıldızların günlük bereketini toplamak için çarkı günde bir kez ücretsiz çevirin.
          </p>
        </header>

        <div className="wheel-status">
          {canSpin && extraSpins > 0 && (
            <p className="wheel-extra-banner">
              Ekstra Çevirme Hakkınız: <strong>{extraSpins}</strong> Adet
            </p>
          )}
          {!canSpin && (
            <div className="wheel-used-box">
              <p className="wheel-used-title">Bugünkü ücretsiz çevirme hakkınızı kullandınız.</p>
              <p className="wheel-used-text">
                Beklemek istemiyorsanız kısa bir video izleyerek anında ekstra çevirme hakkı
                kazanabilirsiniz!
              </p>
              <button type="button" className="wheel-video-button" onClick={openVideo}>
                Kısa Video İzle &amp; 1 Ekstra Çevir!
              </button>
            </div>
          )}
        </div>

        <div className="wheel-stage">
          <div className="wheel-pointer" aria-hidden="true" />
          <div
            className="wheel-disc"
            data-testid="wheel-disc"
            style={{
              transform: `rotate(${rotation}deg)`,
              transition: spinning ? `transform ${SPIN_DURATION_MS}ms ${SPIN_EASING}` : 'none',
            }}
          >
            <WheelDisc />
          </div>
          <div className="wheel-hub" aria-hidden="true">
            <Sparkles size={26} />
          </div>
        </div>

        <button
          type="button"
          className="ui-primary wheel-main-button"
          onClick={mainAction}
          // Stays focusable while the disc turns: focus waits here for the prize.
          aria-disabled={spinning || undefined}
          data-kind={spinning ? 'spinning' : canSpin ? 'spin' : 'video'}
        >
          <EmojiText text={mainLabel} />
        </button>

        <LiveStatus
          message={
            spinning
              ? 'Çark Dönüyor...'
              : result
                ? `TEBRİKLER! ${
                    result.type === 'points'
                      ? `Kozmik hanenize ${result.value} Jeton başarıyla yüklendi!`
                      : spokenText(result.value)
                  }`
                : null
          }
        />

        {result && (
          <section className="wheel-result" ref={resultCard}>
            <h3 className="wheel-result-heading" ref={resultHeading} tabIndex={-1}>
              TEBRİKLER!
            </h3>
            {result.type === 'points' ? (
              <p className="wheel-result-text">
                Kozmik hanenize <strong>{result.value} Jeton</strong> başarıyla yüklendi!
              </p>
            ) : (
              <p className="wheel-result-text wheel-result-saying">
                <em>
                  <EmojiText text={result.value} />
                </em>
              </p>
            )}
          </section>
        )}
      </div>

      <RewardedVideoModal
        isOpen={videoOpen}
        onClose={() => setVideoOpen(false)}
        title="Kısa Video İzle & Ekstra Çevirme Hakkı"
        rewardText="1 Ekstra Çark Çevirme Hakkı"
        tokenReward={0}
        onRewardGranted={grantExtraSpin}
        addPoints={addPoints}
      />
    </>
  );
}

const RIM_LIGHTS = 24;

// Label sizes in the disc's own units: the labels scale with the picture, so they stay inside
// their sectors at any text size; the picture's name lists the prizes in full.
const LABEL_UNITS = { text: 13, points: 21, pointsUnit: 11, coin: 10, star: 15 } as const;

/** The disc's name lists its prizes in order, as the picture shows them. */
const DISC_NAME = `Çarkın sekiz dilimi: ${wheelSegments.map((segment) => segment.label).join(', ')}`;

/** The turning disc at rest; the dialog rotates its wrapper. */
function WheelDisc() {
  return (
    <svg
      className="wheel-svg"
      viewBox={`0 0 ${DISC_SIZE} ${DISC_SIZE}`}
      role="img"
      aria-label={DISC_NAME}
    >
      <defs>
        <radialGradient id="wheel-shade-even" cx="50%" cy="50%" r="50%">
          <stop offset="0%" stopColor="#4a3a8c" />
          <stop offset="100%" stopColor="#2d2166" />
        </radialGradient>
        <radialGradient id="wheel-shade-odd" cx="50%" cy="50%" r="50%">
          <stop offset="0%" stopColor="#1f1747" />
          <stop offset="100%" stopColor="#120c2e" />
        </radialGradient>
        <linearGradient id="wheel-rim" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#f6dd8e" />
          <stop offset="50%" stopColor="#b8892b" />
          <stop offset="100%" stopColor="#f2d27a" />
        </linearGradient>
      </defs>

      <circle cx={DISC_CENTRE} cy={DISC_CENTRE} r={DISC_RADIUS + 7} fill="url(#wheel-rim)" />
      {wheelSegments.map((segment) => (
        <path
          key={segment.id}
          d={sectorPath(segment.id)}
          fill={`url(#wheel-shade-${sectorTone(segment)})`}
          data-sector={segment.id}
          data-tone={sectorTone(segment)}
        />
      ))}
      {dividerAngles.map((angle) => {
        const end = polarPoint(angle, DISC_RADIUS);
        return (
          <line
            key={angle}
            className="wheel-divider"
            x1={DISC_CENTRE}
            y1={DISC_CENTRE}
            x2={end.x}
            y2={end.y}
          />
        );
      })}
      {wheelSegments.map((segment) => (
        <SectorLabel key={segment.id} segment={segment} />
      ))}
      {Array.from({ length: RIM_LIGHTS }, (_, k) => {
        const light = polarPoint((k * 360) / RIM_LIGHTS + 7.5, DISC_RADIUS + 3.5);
        return (
          <circle
            key={k}
            className={k % 2 === 0 ? 'wheel-light' : 'wheel-light wheel-light-dim'}
            cx={light.x}
            cy={light.y}
            r={2.2}
          />
        );
      })}
    </svg>
  );
}

function SectorLabel({ segment }: { segment: WheelSegment }) {
  const lines = labelLines(segment.label);
  const tone = sectorTone(segment);
  const top = DISC_CENTRE - DISC_RADIUS;
  return (
    <g
      className={`wheel-label wheel-label-${tone} wheel-label-${segment.type}`}
      transform={`rotate(${sectorMiddle(segment.id)} ${DISC_CENTRE} ${DISC_CENTRE})`}
      data-label={segment.id}
    >
      {segment.type === 'points' ? (
        <g className="wheel-coin">
          <circle cx={DISC_CENTRE} cy={top + 24} r={8} />
          <text x={DISC_CENTRE} y={top + 27.5} textAnchor="middle" fontSize={LABEL_UNITS.coin}>
            ✦
          </text>
        </g>
      ) : (
        <text
          className="wheel-star"
          x={DISC_CENTRE}
          y={top + 29}
          textAnchor="middle"
          fontSize={LABEL_UNITS.star}
        >
          ✧
        </text>
      )}
      {lines.length === 2 ? (
        <text x={DISC_CENTRE} textAnchor="middle">
          <tspan
            className="wheel-label-main"
            x={DISC_CENTRE}
            y={top + 54}
            fontSize={segment.type === 'points' ? LABEL_UNITS.points : LABEL_UNITS.text}
          >
            {lines[0]}
          </tspan>
          <tspan
            className="wheel-label-sub"
            x={DISC_CENTRE}
            y={top + 70}
            fontSize={segment.type === 'points' ? LABEL_UNITS.pointsUnit : LABEL_UNITS.text}
          >
            {lines[1]}
          </tspan>
        </text>
      ) : (
        <text
          className="wheel-label-single"
          x={DISC_CENTRE}
          y={top + 58}
          textAnchor="middle"
          fontSize={LABEL_UNITS.text}
        >
          {lines[0]}
        </text>
      )}
    </g>
  );
}
