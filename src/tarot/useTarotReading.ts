import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { random } from '../shared/clock';
import { isRatingCompleted } from '../shared/rating/rating';
import { useTimeouts } from '../shared/useTimeout';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { CARDS_PER_READING, readingShareText, shuffleDeck, spreads, type SpreadId } from './deck';
import { drawnCards, initialReading, isComplete, readingReducer } from './reading';

export const SHUFFLE_MS = 800;
export const RATING_OFFER_MS = 1200;

/**
 * One reading from spread choice to results, with its shuffle wait and the rating offer
 * that follows a full draw. Taps go through a reducer, so two within one frame each meet
 * the state the other left.
 */
export function useTarotReading() {
  const { schedule, cancel } = useTimeouts();
  const [reading, dispatch] = useReducer(readingReducer, initialReading);
  const [ratingOpen, setRatingOpen] = useState(false);
  const shuffleTimer = useRef<number | null>(null);

  const startShuffle = useCallback(
    (spread: SpreadId) => {
      Haptics.selection();
      // The newest shuffle wins: an older one still pending would otherwise end the
      // shuffling early and then swap the deck under cards drawn from it.
      cancel(shuffleTimer.current);
      dispatch({ type: 'shuffle', spread });
      shuffleTimer.current = schedule(() => {
        shuffleTimer.current = null;
        dispatch({ type: 'shuffled', order: shuffleDeck(random) });
        Haptics.light();
      }, SHUFFLE_MS);
    },
    [schedule, cancel],
  );

  // Each card drawn buzzes; the full draw offers the rating after a pause, and a new
  // shuffle (which empties the table) withdraws an offer still waiting.
  const drawnCount = reading.drawn.length;
  useEffect(() => {
    if (drawnCount === 0) return;
    Haptics.medium();
    if (drawnCount < CARDS_PER_READING) return;
    Haptics.success();
    if (isRatingCompleted()) return;
    const offer = schedule(() => setRatingOpen(true), RATING_OFFER_MS);
    return () => cancel(offer);
  }, [drawnCount, schedule, cancel]);

  const spread = reading.spread ? spreads[reading.spread] : null;
  const cards = drawnCards(reading);

  return {
    reading,
    spread,
    cards,
    complete: isComplete(reading),
    chooseSpread: (id: SpreadId) => {
      Haptics.light();
      startShuffle(id);
    },
    reshuffle: () => {
      if (spread) startShuffle(spread.id);
    },
    draw: (position: number) => dispatch({ type: 'draw', position }),
    turn: (slot: number) => {
      Haptics.light();
      dispatch({ type: 'turn', slot });
    },
    leave: () => dispatch({ type: 'leave' }),
    share: async () => {
      if (!spread) return;
      Haptics.light();
      await shareContent(readingShareText(spread, cards));
    },
    ratingOpen,
    closeRating: () => setRatingOpen(false),
  };
}
