import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { random } from '../shared/clock';
import { isRatingCompleted } from '../shared/rating/rating';
import { readText, writeText } from '../shared/storage';
import { useTimeouts } from '../shared/useTimeout';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { CARDS_PER_READING, readingShareText, shuffleDeck, spreads, type SpreadId } from './deck';
import { allTurned, drawnCards, initialReading, isComplete, readingReducer } from './reading';

export const SHUFFLE_MS = 800;
export const RATING_OFFER_MS = 1200;

/** How many readings this device has seen to the end; an unreadable count reads as none. */
function finishedReadings(): number {
  const count = Number(readText('solvara_tarot_readings_finished'));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * One reading from spread choice to results, with its shuffle wait and the rating offer.
 * A reading ends when all its cards are turned, or when it is left, reshuffled or closed
 * after a full draw. The offer never interrupts the first reading: from the second on, it
 * comes a moment after the last card is turned, or at once on going back to the spreads.
 * Taps go through a reducer, so two within one frame each meet the state the other left.
 */
export function useTarotReading() {
  const { schedule, cancel } = useTimeouts();
  const [reading, dispatch] = useReducer(readingReducer, initialReading);
  const [ratingOpen, setRatingOpen] = useState(false);
  const shuffleTimer = useRef<number | null>(null);
  const offerTimer = useRef<number | null>(null);
  // Whether the reading on the table has been counted as ended.
  const ended = useRef(false);

  const endReading = useCallback(
    (offer: 'later' | 'now' | 'none') => {
      if (ended.current) return;
      ended.current = true;
      const before = finishedReadings();
      writeText('solvara_tarot_readings_finished', String(before + 1));
      if (before === 0 || offer === 'none' || isRatingCompleted()) return;
      if (offer === 'now') setRatingOpen(true);
      else offerTimer.current = schedule(() => setRatingOpen(true), RATING_OFFER_MS);
    },
    [schedule],
  );

  const startShuffle = useCallback(
    (spread: SpreadId) => {
      Haptics.selection();
      // The newest shuffle wins: an older one still pending would otherwise end the
      // shuffling early and then swap the deck under cards drawn from it.
      cancel(shuffleTimer.current);
      cancel(offerTimer.current);
      ended.current = false;
      dispatch({ type: 'shuffle', spread });
      shuffleTimer.current = schedule(() => {
        shuffleTimer.current = null;
        dispatch({ type: 'shuffled', order: shuffleDeck(random) });
        Haptics.light();
      }, SHUFFLE_MS);
    },
    [schedule, cancel],
  );

  // Each card drawn buzzes, the full draw a little more.
  const drawnCount = reading.drawn.length;
  useEffect(() => {
    if (drawnCount === 0) return;
    Haptics.medium();
    if (drawnCount === CARDS_PER_READING) Haptics.success();
  }, [drawnCount]);

  const complete = isComplete(reading);
  const turned = allTurned(reading);
  useEffect(() => {
    if (complete && turned) endReading('later');
  }, [complete, turned, endReading]);

  // Closing the dialog after a full draw ends the reading too; the prompt goes with the dialog.
  const completeRef = useRef(complete);
  completeRef.current = complete;
  useEffect(
    () => () => {
      if (completeRef.current) endReading('none');
    },
    [endReading],
  );

  const spread = reading.spread ? spreads[reading.spread] : null;
  const cards = drawnCards(reading);

  return {
    reading,
    spread,
    cards,
    complete,
    chooseSpread: (id: SpreadId) => {
      Haptics.light();
      startShuffle(id);
    },
    reshuffle: () => {
      if (!spread) return;
      if (complete) endReading('none');
      startShuffle(spread.id);
    },
    draw: (position: number) => dispatch({ type: 'draw', position }),
    turn: (slot: number) => {
      Haptics.light();
      dispatch({ type: 'turn', slot });
    },
    leave: () => {
      if (complete) endReading('now');
      dispatch({ type: 'leave' });
    },
    share: async () => {
      if (!spread) return;
      Haptics.light();
      await shareContent(readingShareText(spread, cards));
    },
    ratingOpen,
    closeRating: () => setRatingOpen(false),
  };
}
