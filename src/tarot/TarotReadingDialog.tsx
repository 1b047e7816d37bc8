import { useRef, useState } from 'react';
import {
  ArrowLeft,
  Briefcase,
  CalendarDays,
  Heart,
  RefreshCw,
  Share2,
  Sparkles,
  Sun,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useApp } from '../app/AppProvider';
import { random } from '../shared/clock';
import { readText } from '../shared/storage';
import { useTimeouts } from '../shared/useTimeout';
import { RewardedVideoModal } from '../shared/rewardedVideo/RewardedVideoModal';
import { RatingModal } from '../shared/rating/RatingModal';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { CardBack, CardFace } from './CardArt';
import {
  CARDS_PER_READING,
  FAN_SIZE,
  readingShareText,
  shortName,
  shuffleDeck,
  spreadOrder,
  spreads,
  type SpreadId,
} from './deck';
import { interpretTarotCard } from './interpretations';
import {
  beginShuffle,
  drawCard,
  drawnCards,
  endShuffle,
  initialReading,
  isComplete,
  leaveSpread,
  turnSlot,
  type ReadingState,
} from './reading';
import '../shared/ui/ui.css';
import './tarot.css';

export const SHUFFLE_MS = 800;
export const RATING_OFFER_MS = 1200;

const spreadIcons: Record<SpreadId, LucideIcon> = {
  daily: Sun,
  love: Heart,
  career: Briefcase,
  yearly: CalendarDays,
};

const FAN_POSITIONS = Array.from({ length: FAN_SIZE }, (_, k) => k);
const SLOTS = Array.from({ length: CARDS_PER_READING }, (_, i) => i);

export interface TarotReadingDialogProps {
  /** The home screen mounts it only while open and may leave this out. */
  isOpen?: boolean;
  onClose: () => void;
}

/** Three-card readings. Each opening starts afresh; closing drops the reading and its timers. */
export function TarotReadingDialog({ isOpen = true, onClose }: TarotReadingDialogProps) {
  if (!isOpen) return null;
  return <TarotReading onClose={onClose} />;
}

function TarotReading({ onClose }: { onClose: () => void }) {
  const { streakData } = useApp();
  const { schedule, cancel } = useTimeouts();
  const [reading, setReading] = useState<ReadingState>(initialReading);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [bonusOpen, setBonusOpen] = useState(false);

  // Taps are judged against the latest state, even two within one frame.
  const current = useRef(reading);
  const commit = (next: ReadingState) => {
    current.current = next;
    setReading(next);
  };
  const shuffleTimer = useRef<number | null>(null);
  const ratingTimer = useRef<number | null>(null);

  const startShuffle = (spread: SpreadId) => {
    Haptics.selection();
    // The newest shuffle wins: an older one still pending would otherwise end the
    // shuffling early and then swap the deck under cards drawn from it.
    cancel(shuffleTimer.current);
    cancel(ratingTimer.current);
    ratingTimer.current = null;
    commit(beginShuffle(current.current, spread));
    shuffleTimer.current = schedule(() => {
      shuffleTimer.current = null;
      commit(endShuffle(current.current, shuffleDeck(random)));
      Haptics.light();
    }, SHUFFLE_MS);
  };

  const chooseSpread = (spread: SpreadId) => {
    Haptics.light();
    startShuffle(spread);
  };

  const draw = (position: number) => {
    const next = drawCard(current.current, position);
    if (!next) return;
    Haptics.medium();
    commit(next);
    if (!isComplete(next)) return;
    Haptics.success();
    if (readText('solvara_rating_completed') !== 'true') {
      cancel(ratingTimer.current);
      ratingTimer.current = schedule(() => {
        ratingTimer.current = null;
        setRatingOpen(true);
      }, RATING_OFFER_MS);
    }
  };

  const turn = (slot: number) => {
    Haptics.light();
    commit(turnSlot(current.current, slot));
  };

  const spread = reading.spread ? spreads[reading.spread] : null;
  const cards = drawnCards(reading);
  const complete = isComplete(reading);

  const share = async () => {
    if (!spread) return;
    Haptics.light();
    await shareContent(readingShareText(spread, cards));
  };

  return (
    <>
      <div className="tarot-overlay" role="dialog" aria-modal="true" aria-labelledby="tarot-title">
        <div className="tarot-dialog">
          <button
            type="button"
            className="ui-close tarot-close"
            aria-label="Kapat"
            onClick={onClose}
          >
            <X size={20} aria-hidden="true" />
          </button>

          <header className="tarot-header">
            <p className="ui-caption tarot-kicker">MİSTİK TAROT TAPINAĞI</p>
            <h2 id="tarot-title" className="ui-title tarot-title">
              Kozmik Tarot Kartları
            </h2>
            <p className="ui-lead tarot-subtitle">
              Hangi alanda rehberlik almak istediğinizi seçip kehaneti başlatın.
            </p>
            <div className="tarot-balance">
              <span className="tarot-balance-text">
                Bakiye: <strong>{streakData.cosmicPoints}</strong> ✨
              </span>
              <button type="button" className="tarot-bonus" onClick={() => setBonusOpen(true)}>
                🎬 +25 Jeton
              </button>
            </div>
          </header>

          {!spread ? (
            <section className="tarot-spreads" aria-labelledby="tarot-spreads-heading">
              <h3 id="tarot-spreads-heading" className="tarot-section-heading">
                AÇILIM TÜRÜ SEÇİN
              </h3>
              {spreadOrder.map((id) => {
                const Icon = spreadIcons[id];
                return (
                  <button
                    key={id}
                    type="button"
                    className={`tarot-spread tarot-spread-${id}`}
                    onClick={() => chooseSpread(id)}
                  >
                    <span className="tarot-spread-icon" aria-hidden="true">
                      <Icon size={22} />
                    </span>
                    <span className="tarot-spread-body">
                      <span className="tarot-spread-title">{spreads[id].buttonTitle}</span>
                      <span className="tarot-spread-desc">{spreads[id].description}</span>
                    </span>
                  </button>
                );
              })}
            </section>
          ) : (
            <section className="tarot-reading" aria-label={spread.buttonTitle}>
              <div className="tarot-slots">
                {SLOTS.map((slot) => {
                  const card = cards[slot];
                  const up = reading.faceUp[slot];
                  return (
                    <div key={slot} className="tarot-slot">
                      {card ? (
                        <button
                          type="button"
                          className={`tarot-flip${up ? ' is-up' : ''}`}
                          aria-label={`${slot + 1}. kart: ${up ? card.name : 'kapalı'}`}
                          aria-pressed={up}
                          onClick={() => turn(slot)}
                        >
                          <span className="tarot-flip-inner">
                            <span className="tarot-flip-side tarot-flip-back" aria-hidden={up}>
                              <CardBack>
                                <span className="tarot-back-mark">
                                  <span className="tarot-back-emoji">🌟</span>
                                  <span className="tarot-back-word">TAROT</span>
                                </span>
                              </CardBack>
                            </span>
                            <span className="tarot-flip-side tarot-flip-front" aria-hidden={!up}>
                              <CardFace
                                symbol={card.symbol}
                                title={shortName(card.name).toLocaleUpperCase('tr-TR')}
                              />
                            </span>
                          </span>
                        </button>
                      ) : (
                        <div className="tarot-slot-empty">
                          <span className="tarot-slot-emoji" aria-hidden="true">
                            ✨
                          </span>
                          <span>SEÇİN</span>
                        </div>
                      )}
                      <span className="tarot-slot-label">{spread.shortLabels[slot]}</span>
                    </div>
                  );
                })}
              </div>

              {!complete && (
                <div className={`tarot-fan${reading.shuffling ? ' is-shuffling' : ''}`}>
                  <div className="tarot-fan-cards">
                    {FAN_POSITIONS.map((k) => {
                      const offset = k - 2;
                      const taken = reading.drawn.includes(k);
                      const transform = reading.shuffling
                        ? `translateX(${offset * 15}px) rotate(${offset * 12}deg)`
                        : `rotate(${offset * 6}deg)`;
                      return (
                        <button
                          key={k}
                          type="button"
                          className={`tarot-fan-card${taken ? ' is-taken' : ''}`}
                          style={{ transform }}
                          disabled={reading.shuffling}
                          aria-label={`${k + 1}. kartı çek`}
                          onClick={() => draw(k)}
                        >
                          <CardBack>
                            <span className="tarot-fan-mark" aria-hidden="true">
                              ✦
                            </span>
                          </CardBack>
                        </button>
                      );
                    })}
                  </div>
                  <p className="tarot-fan-line" aria-live="polite">
                    {reading.shuffling
                      ? 'Kozmik kartlar karıştırılıyor...'
                      : `${CARDS_PER_READING - reading.drawn.length} adet kart çekin.`}
                  </p>
                </div>
              )}

              {complete && (
                <div className="tarot-results">
                  <div className="tarot-results-header">
                    <div>
                      <p className="tarot-results-kicker">
                        <Sparkles size={14} aria-hidden="true" /> AÇILIM DETAYLARI
                      </p>
                      <p className="tarot-results-tag">{spread.tag}</p>
                    </div>
                    <button
                      type="button"
                      className="tarot-share"
                      title="Kehaneti Paylaş"
                      onClick={() => void share()}
                    >
                      <Share2 size={16} aria-hidden="true" />
                      Paylaş
                    </button>
                  </div>
                  {SLOTS.map((slot) => {
                    const card = cards[slot]!;
                    const up = reading.faceUp[slot];
                    return (
                      <article key={slot} className={`tarot-row${up ? ' is-up' : ''}`}>
                        <div className="tarot-row-head">
                          <h4 className="tarot-row-label">{spread.longLabels[slot]}</h4>
                          <button
                            type="button"
                            className="tarot-row-toggle"
                            aria-pressed={up}
                            onClick={() => turn(slot)}
                          >
                            {up ? 'KAPAT' : 'ÇEVİR'}
                          </button>
                        </div>
                        {up ? (
                          <div className="tarot-row-body">
                            <p className="tarot-row-card">
                              <span className="tarot-row-symbol" aria-hidden="true">
                                {card.symbol}
                              </span>
                              {card.name}
                            </p>
                            <p className="tarot-row-text">
                              {interpretTarotCard(
                                card.name,
                                spread.interpretationTitle,
                                spread.areas[slot]!,
                              )}
                            </p>
                          </div>
                        ) : (
                          <p className="tarot-row-hint">Yorumu görüntülemek için kartı çevirin.</p>
                        )}
                      </article>
                    );
                  })}
                </div>
              )}

              <div className="tarot-footer">
                <button
                  type="button"
                  className="ui-secondary tarot-secondary"
                  onClick={() => commit(leaveSpread(current.current))}
                >
                  <ArrowLeft size={18} aria-hidden="true" />
                  Geri Dön
                </button>
                <button
                  type="button"
                  className="ui-primary tarot-primary"
                  disabled={reading.shuffling}
                  onClick={() => startShuffle(spread.id)}
                >
                  <RefreshCw
                    size={18}
                    aria-hidden="true"
                    className={reading.shuffling ? 'is-spinning' : undefined}
                  />
                  Tekrar Karıştır
                </button>
              </div>
            </section>
          )}
        </div>
      </div>

      {/* Both stay created for the dialog's whole life and stack above it. */}
      <RatingModal isOpen={ratingOpen} onClose={() => setRatingOpen(false)} />
      <RewardedVideoModal
        isOpen={bonusOpen}
        onClose={() => setBonusOpen(false)}
        title="Kısa Video İzle & Jeton Kazan"
        rewardText="+25 Kozmik Jeton"
        tokenReward={25}
      />
    </>
  );
}
