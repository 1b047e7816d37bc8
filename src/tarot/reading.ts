// State of one tarot reading and its transitions, free of timers and haptics.
import { CARDS_PER_READING, FAN_SIZE, tarotDeck, type SpreadId, type TarotCard } from './deck';

export type FaceUp = readonly [boolean, boolean, boolean];

export interface ReadingState {
  spread: SpreadId | null;
  deckOrder: readonly TarotCard[];
  shuffling: boolean;
  /** Deck positions (0 to 4) in drawing order; entry i fills slot i. */
  drawn: readonly number[];
  faceUp: FaceUp;
}

const allDown: FaceUp = [false, false, false];

export const initialReading: ReadingState = {
  spread: null,
  deckOrder: tarotDeck,
  shuffling: false,
  drawn: [],
  faceUp: allDown,
};

/** A shuffle empties the table at once; the new order arrives with `endShuffle`. */
export function beginShuffle(state: ReadingState, spread: SpreadId): ReadingState {
  return { ...state, spread, shuffling: true, drawn: [], faceUp: allDown };
}

export function endShuffle(state: ReadingState, order: readonly TarotCard[]): ReadingState {
  return { ...state, deckOrder: order, shuffling: false };
}

/** Draws fan position k, or gives null when the tap must be ignored. */
export function drawCard(state: ReadingState, position: number): ReadingState | null {
  if (
    state.shuffling ||
    state.drawn.length >= CARDS_PER_READING ||
    !Number.isInteger(position) ||
    position < 0 ||
    position >= FAN_SIZE ||
    state.drawn.includes(position)
  ) {
    return null;
  }
  return { ...state, drawn: [...state.drawn, position] };
}

export function turnSlot(state: ReadingState, slot: number): ReadingState {
  if (slot < 0 || slot >= state.drawn.length) return state;
  const faceUp = state.faceUp.map((up, i) => (i === slot ? !up : up)) as unknown as FaceUp;
  return { ...state, faceUp };
}

/** Back to the spread choice; the table stays as it was, unseen, until the next shuffle. */
export function leaveSpread(state: ReadingState): ReadingState {
  return { ...state, spread: null };
}

/** The cards on the table, in slot order. */
export function drawnCards(state: ReadingState): TarotCard[] {
  return state.drawn.map((position) => state.deckOrder[position]!);
}

export function isComplete(state: ReadingState): boolean {
  return state.drawn.length === CARDS_PER_READING;
}

/** Every card on a full table is face up: the reading has been read. */
export function allTurned(state: ReadingState): boolean {
  return isComplete(state) && state.faceUp.every(Boolean);
}

export type ReadingAction =
  | { type: 'shuffle'; spread: SpreadId }
  | { type: 'shuffled'; order: readonly TarotCard[] }
  | { type: 'draw'; position: number }
  | { type: 'turn'; slot: number }
  | { type: 'leave' };

/** One step of a reading; taps that do not apply leave the state as it is. */
export function readingReducer(state: ReadingState, action: ReadingAction): ReadingState {
  switch (action.type) {
    case 'shuffle':
      return beginShuffle(state, action.spread);
    case 'shuffled':
      return endShuffle(state, action.order);
    case 'draw':
      return drawCard(state, action.position) ?? state;
    case 'turn':
      return turnSlot(state, action.slot);
    case 'leave':
      return leaveSpread(state);
  }
}
