import { CardBack, CardFace } from './CardArt';
import { CARDS_PER_READING, shortName, type Spread, type TarotCard } from './deck';
import type { FaceUp } from './reading';

const SLOTS = Array.from({ length: CARDS_PER_READING }, (_, i) => i);

interface CardSlotsProps {
  spread: Spread;
  cards: readonly TarotCard[];
  faceUp: FaceUp;
  onTurn: (slot: number) => void;
}

/** The three places on the table: empty, or a drawn card that turns on a tap. */
export function CardSlots({ spread, cards, faceUp, onTurn }: CardSlotsProps) {
  return (
    <div className="tarot-slots">
      {SLOTS.map((slot) => {
        const card = cards[slot];
        const up = faceUp[slot];
        return (
          <div key={slot} className="tarot-slot">
            {card ? (
              <button
                type="button"
                className={`tarot-flip${up ? ' is-up' : ''}`}
                aria-pressed={up}
                onClick={() => onTurn(slot)}
              >
                {/* Named from its drawn face, so the name says what is seen. */}
                <span className="visually-hidden">{`${slot + 1}. kart: ${up ? '' : 'kapalı'}`}</span>
                <span className="tarot-flip-inner">
                  <span className="tarot-flip-side tarot-flip-back" aria-hidden={up}>
                    <CardBack>
                      <span className="tarot-back-mark">
                        <span className="tarot-back-emoji" aria-hidden="true">
                          🌟
                        </span>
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
  );
}
