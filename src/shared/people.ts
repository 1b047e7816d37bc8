// The people the user keeps charts of: family, friends, partners. One document holds the whole
// list, on the device and in the account's cloud copy; it is read through a shape check.
import type { BirthPlace } from '../astro';
import { checkBirthDate, checkBirthPlace, checkName, isBirthTime, TEXT_MAX } from './birthChecks';
import { parseBirthPlace } from './birthPlace';
import { random } from './clock';
import { isRecord, readJson, removeKey, ShapeError, writeJson, type JsonRead } from './storage';

/** The four relationship modes of the compatibility analysis. */
export type PersonKind = 'love' | 'friendship' | 'work' | 'karma';
export const personKinds: readonly PersonKind[] = ['love', 'friendship', 'work', 'karma'];

export const personKindLabels: Record<PersonKind, string> = {
  love: 'Aşk',
  friendship: 'Arkadaşlık',
  work: 'İş / Kariyer',
  karma: 'Karma',
};

export interface Person {
  /** Stable across edits and devices, so an edit on one device lands on the same entry. */
  id: string;
  name: string;
  kind: PersonKind;
  /** YYYY-MM-DD. */
  birthDate: string;
  /** HH:MM, 24-hour; empty when unknown. */
  birthTime: string;
  /** As typed; empty when unknown. */
  birthPlace: string;
  /** The gazetteer's place for `birthPlace`, when one was found or picked. */
  place?: BirthPlace;
}

/** The document's format. A copy with a higher number comes from a newer app and is left alone. */
export const PEOPLE_VERSION = 1;
export const PEOPLE_MAX = 50;
const ID_PATTERN = /^[A-Za-z0-9_-]{1,40}$/;

export interface PeopleDocument {
  version: number;
  people: Person[];
}

/** Thrown for a document written by a newer version of the app. */
export class NewerPeopleError extends ShapeError {
  constructor(version: number) {
    super(`people document has version ${version}, newer than ${PEOPLE_VERSION}`);
    this.name = 'NewerPeopleError';
  }
}

export function isPersonKind(value: unknown): value is PersonKind {
  return typeof value === 'string' && (personKinds as readonly string[]).includes(value);
}

/**
 * The problem with a person's fields as the form or a stored copy holds them, or null. `today`
 * is the local date YYYY-MM-DD: a birth date after it is refused.
 */
export function checkPerson(
  person: Pick<Person, 'name' | 'birthDate' | 'birthTime' | 'birthPlace'>,
  today: string,
): string | null {
  return (
    checkName(person.name, 'person') ??
    checkBirthDate(person.birthDate, today, 'person') ??
    (isBirthTime(person.birthTime) ? null : 'Lütfen doğum saatini seçin.') ??
    checkBirthPlace(person.birthPlace, 'person')
  );
}

// A stored copy is not held to today's date: a device whose clock ran ahead must not lose its list.
const ANY_DAY = '9999-12-31';

function parsePerson(raw: unknown): Person {
  if (!isRecord(raw)) throw new ShapeError('person is not an object');
  const { id, name, kind, birthDate, birthTime, birthPlace, place } = raw;
  if (
    typeof id !== 'string' ||
    !ID_PATTERN.test(id) ||
    typeof name !== 'string' ||
    !isPersonKind(kind) ||
    typeof birthDate !== 'string' ||
    typeof birthTime !== 'string' ||
    typeof birthPlace !== 'string'
  ) {
    throw new ShapeError('person has missing or mistyped fields');
  }
  const problem = checkPerson({ name, birthDate, birthTime, birthPlace }, ANY_DAY);
  if (problem) throw new ShapeError(`person ${id} is not valid: ${problem}`);
  const person: Person = { id, name: name.trim(), kind, birthDate, birthTime, birthPlace };
  if (place !== undefined) person.place = parseBirthPlace(place);
  return person;
}

/**
 * The checked list of a people document; throws `NewerPeopleError` for a newer format. `max`
 * bounds the list's length: the saved list's own limit unless told otherwise.
 */
export function parsePeopleDocument(raw: unknown, max: number = PEOPLE_MAX): Person[] {
  if (!isRecord(raw) || typeof raw.version !== 'number' || !Array.isArray(raw.people)) {
    throw new ShapeError('people document is not an object with a version and a list');
  }
  if (raw.version > PEOPLE_VERSION) throw new NewerPeopleError(raw.version);
  if (raw.people.length > max) throw new ShapeError('people document holds too many');
  const people = raw.people.map(parsePerson);
  if (new Set(people.map((person) => person.id)).size !== people.length) {
    throw new ShapeError('people document repeats an id');
  }
  return people;
}

export function peopleDocument(people: readonly Person[]): PeopleDocument {
  return { version: PEOPLE_VERSION, people: [...people] };
}

/** A fresh id: 16 characters of the one random source. */
export function newPersonId(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  for (let i = 0; i < 16; i += 1) id += alphabet[Math.floor(random() * alphabet.length)];
  return id;
}

export const PEOPLE_NAME_MAX = TEXT_MAX;

/** The list on this device: empty when none was saved (older versions never wrote one). */
export function readStoredPeople(): JsonRead<Person[]> {
  return readJson('astrology_people', parsePeopleDocument);
}

export function writeStoredPeople(people: readonly Person[]): boolean {
  return writeJson('astrology_people', peopleDocument(people));
}

/**
 * People saved without an account who did not fit the account's list when it met this device:
 * kept here, never uploaded, until the list has room for them. Not bound by the list's limit.
 */
export function readWaitingPeople(): Person[] {
  const stored = readJson('astrology_people_waiting', (raw) => parsePeopleDocument(raw, Infinity));
  if (stored.status === 'invalid') console.error('Error parsing waiting people', stored.error);
  return stored.status === 'ok' ? stored.value : [];
}

export function writeWaitingPeople(people: readonly Person[]): boolean {
  return people.length === 0
    ? removeKey('astrology_people_waiting')
    : writeJson('astrology_people_waiting', peopleDocument(people));
}
