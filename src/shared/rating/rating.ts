// Stored state of the rating prompt: the completion flag, the stars and the feedback list.
import { now } from '../clock';
import { readJson, readText, ShapeError, writeJson, writeText } from '../storage';

export interface FeedbackEntry {
  /** Moment of sending, ISO 8601 in UTC with milliseconds. */
  date: string;
  rating: number;
  feedback: string;
}

export function isRatingCompleted(): boolean {
  return readText('solvara_rating_completed') === 'true';
}

/** Marks the prompt as done, so the reading no longer offers it, and keeps the stars. */
export function recordRatingCompletion(rating: number): void {
  writeText('solvara_rating_completed', 'true');
  writeText('solvara_rating_value', String(rating));
}

export function feedbackEntry(rating: number, feedback: string, at: number = now()): FeedbackEntry {
  return { date: new Date(at).toISOString(), rating, feedback };
}

function asList(raw: unknown): unknown[] {
  if (!Array.isArray(raw)) throw new ShapeError('feedback list is not a JSON array');
  return raw;
}

export type FeedbackOutcome = 'appended' | 'started-new-list' | 'dropped';

/**
 * Appends one entry to the stored feedback list, keeping earlier entries as they are.
 * A stored list that is not a JSON array is never overwritten: its raw text is first
 * moved to `solvara_feedback_list_unreadable` (a JSON array of such texts) and checked
 * there, and only then does a new list start with this entry. If even that cannot be
 * done safely, the entry is dropped and the old text stays where it was.
 */
export function appendFeedback(entry: FeedbackEntry): FeedbackOutcome {
  const stored = readJson('solvara_feedback_list', asList);
  if (stored.status === 'absent') {
    writeJson('solvara_feedback_list', [entry]);
    return 'appended';
  }
  if (stored.status === 'ok') {
    writeJson('solvara_feedback_list', [...stored.value, entry]);
    return 'appended';
  }

  if (!stored.aside) {
    console.warn('Feedback list unreadable and could not be set aside; feedback dropped');
    return 'dropped';
  }
  writeJson('solvara_feedback_list', [entry]);
  console.warn(
    'Feedback list was unreadable; kept it under solvara_feedback_list_unreadable and started a new list',
    stored.error,
  );
  return 'started-new-list';
}
