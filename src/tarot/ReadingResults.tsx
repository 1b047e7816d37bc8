import { Share2, Sparkles } from 'lucide-react';
import { slotName, type Spread, type TarotCard } from './deck';
import { CardName } from './CardName';
import { interpretTarotCard } from './interpretations';
import type { FaceUp } from './reading';

interface ReadingResultsProps {
  spread: Spread;
  cards: readonly TarotCard[];
  faceUp: FaceUp;
  onTurn: (slot: number) => void;
  onShare: () => void;
}

/** One row per drawn card; a turned card shows its name and its reading for the spread. */
export function ReadingResults({ spread, cards, faceUp, onTurn, onShare }: ReadingResultsProps) {
  return (
    <div className="tarot-results">
      <div className="tarot-results-header">
        <div>
          <h3 className="tarot-results-kicker" tabIndex={-1} data-focus-landing>
            <Sparkles size={14} aria-hidden="true" /> AÇILIM DETAYLARI
          </h3>
          <p className="tarot-results-tag">{spread.tag}</p>
        </div>
        <button type="button" className="tarot-share" title="Kehaneti Paylaş" onClick={onShare}>
          <Share2 size={16} aria-hidden="true" />
          Paylaş
        </button>
      </div>
      {cards.map((card, slot) => {
        const up = faceUp[slot];
        return (
          <article key={slot} className={`tarot-row${up ? ' is-up' : ''}`}>
            <div className="tarot-row-head">
              <h4 className="tarot-row-label">{spread.longLabels[slot]}</h4>
              <button
                type="button"
                className="tarot-row-toggle"
                aria-label={`${slot + 1}. kartı ${up ? 'kapat' : 'çevir'}: ${slotName(spread, slot)}`}
                onClick={() => onTurn(slot)}
              >
                {/* Capitals come from the style, so the name and the visible word match. */}
                {(up ? 'KAPAT' : 'ÇEVİR').toLocaleLowerCase('tr-TR')}
              </button>
            </div>
            {up ? (
              <div className="tarot-row-body">
                <p className="tarot-row-card">
                  <span className="tarot-row-symbol" aria-hidden="true">
                    {card.symbol}
                  </span>
                  <CardName name={card.name} />
                </p>
                <p className="tarot-row-text">
                  {interpretTarotCard(card.name, spread.interpretationTitle, spread.areas[slot]!)}
                </p>
              </div>
            ) : (
              <p className="tarot-row-hint">Yorumu görüntülemek için kartı çevirin.</p>
            )}
          </article>
        );
      })}
    </div>
  );
}
