import { CardBack } from './CardArt';
import { CARDS_PER_READING, FAN_SIZE } from './deck';

const FAN_POSITIONS = Array.from({ length: FAN_SIZE }, (_, k) => k);

interface CardFanProps {
  shuffling: boolean;
  /** Fan positions already drawn. */
  drawn: readonly number[];
  onDraw: (position: number) => void;
}

/** Five face-down cards: spread wide and disabled while shuffling, tilted at rest. */
export function CardFan({ shuffling, drawn, onDraw }: CardFanProps) {
  return (
    <div className={`tarot-fan${shuffling ? ' is-shuffling' : ''}`}>
      <div className="tarot-fan-cards">
        {FAN_POSITIONS.map((k) => {
          const offset = k - 2;
          const transform = shuffling
            ? `translateX(${offset * 15}px) rotate(${offset * 12}deg)`
            : `rotate(${offset * 6}deg)`;
          return (
            <button
              key={k}
              type="button"
              className={`tarot-fan-card${drawn.includes(k) ? ' is-taken' : ''}`}
              style={{ transform }}
              disabled={shuffling}
              aria-label={`${k + 1}. kartı çek`}
              onClick={() => onDraw(k)}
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
        {shuffling
          ? 'Kozmik kartlar karıştırılıyor...'
          : `${CARDS_PER_READING - drawn.length} adet kart çekin.`}
      </p>
    </div>
  );
}
