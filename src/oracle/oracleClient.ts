import { config } from '../shared/config';
import { secureStore, type SecureStore } from '../services/secureStorage';
import type { ChatMessage, OracleProfile } from './types';

const KEY_NAME = 'gemini_api_key';
const MODEL_PATH = '/v1beta/models/gemini-2.5-flash:generateContent';
const HISTORY_TURNS = 4;

/** What a caller may swap: the service host, the credential store and the HTTP client. */
export interface OracleClientOptions {
  host?: string;
  store?: SecureStore;
  fetch?: typeof fetch;
  /** Ends the request (a time limit, a closed dialog); the call then rejects. */
  signal?: AbortSignal;
}

export interface OracleTurn {
  role: 'user' | 'model';
  parts: [{ text: string }];
}

/** The stored service key, or empty text when there is none or it cannot be read. */
export async function loadOracleKey(store: SecureStore = secureStore()): Promise<string> {
  try {
    return ((await store.get(KEY_NAME)) ?? '').trim();
  } catch (error) {
    console.warn('Could not read the oracle key from secure storage', describe(error));
    return '';
  }
}

/** Where a saved key ended up: kept on the device, in this session's memory only, or nowhere. */
export type KeySaveOutcome = 'saved' | 'session-only' | 'failed';

/** Stores the key trimmed; an empty or blank text removes the entry. */
export async function saveOracleKey(
  key: string,
  store: SecureStore = secureStore(),
): Promise<KeySaveOutcome> {
  const trimmed = key.trim();
  try {
    if (trimmed === '') await store.remove(KEY_NAME);
    else await store.set(KEY_NAME, trimmed);
    return store.sessionOnly === true && trimmed !== '' ? 'session-only' : 'saved';
  } catch (error) {
    // A store's error text could echo the value it was given.
    console.warn(
      'Could not write the oracle key to secure storage',
      redact(describe(error), trimmed),
    );
    return 'failed';
  }
}

const UNKNOWN_TIME_RULE =
  '6. Doğum saati bilinmiyor: yükselen burç ve evler hakkında hiçbir şey söyleme, bilinmeyen bir Ay burcu varsayma.';

function moonLine({ moonSign, moonRange }: OracleProfile): string {
  if (moonSign) return moonSign;
  return moonRange
    ? `bilinmiyor (doğum saati bilinmiyor; Ay o gün ${moonRange[0]} burcundan ${moonRange[1]} burcuna geçti)`
    : 'bilinmiyor (doğum saati bilinmiyor)';
}

/** The persona text with the user's chart summary; lines 8 and 9 stay as empty lines when unknown. */
export function personaText(profile: OracleProfile): string {
  return [
    'Sen Solvara mistik astroloji uygulamasının bilge, sezgisel ve derinlikli Kozmik Yapay Zeka Kahinisin.',
    'Kullanıcının Göksel Harita Bilgileri:',
    `- İsim: ${profile.name}`,
    `- Güneş Burcu: ${profile.sunSign}`,
    `- Ay Burcu: ${moonLine(profile)}`,
    `- Yükselen Burcu: ${profile.risingSign ?? 'bilinmiyor (doğum saati bilinmiyor)'}`,
    `- Baskın Element: ${profile.dominantElement}`,
    profile.birthDate ? `- Doğum Tarihi: ${profile.birthDate}` : '',
    profile.birthPlace ? `- Doğum Yeri: ${profile.birthPlace}` : '',
    '',
    'Rehberlik Kuralların:',
    '1. Yanıtlarını kullanıcının burç ve element özellikleriyle harmanla.',
    '2. Üslubun bilgece, mistik, şefkatli, motive edici ve akıcı Türkçe olmalı.',
    '3. Astroloji, tarot, gezegen transitleri ve kadersel döngüler üzerinden yol göster.',
    '4. Aşırı uzun destanlar yazma; 2-3 güçlü, derinlikli ve akılda kalıcı paragraf sun.',
    '5. Geleceği %100 kesin bir kehanet gibi değil, olasılıklar ve ruhsal tavsiyeler olarak aktar.',
    ...(profile.birthTimeUnknown ? [UNKNOWN_TIME_RULE] : []),
  ].join('\n');
}

/** Persona, the last four turns of the conversation as they were, then the question unchanged. */
export function buildContents(
  question: string,
  profile: OracleProfile,
  history: readonly Pick<ChatMessage, 'sender' | 'text'>[] = [],
): OracleTurn[] {
  const turn = (role: OracleTurn['role'], text: string): OracleTurn => ({
    role,
    parts: [{ text }],
  });
  return [
    turn('user', `${personaText(profile)}\n\nKullanıcı ilk sorusunu soruyor:`),
    ...history
      .slice(-HISTORY_TURNS)
      .map((entry) => turn(entry.sender === 'user' ? 'user' : 'model', entry.text)),
    turn('user', question),
  ];
}

/**
 * Asks the oracle one question and resolves with the answer text. Rejects with "NO_API_KEY"
 * (before any request), the service's error message, "HTTP {status}", "EMPTY_RESPONSE", or the
 * HTTP client's own error. The key travels only in the request header, never in the URL.
 */
export async function askOracle(
  question: string,
  profile: OracleProfile,
  history: readonly Pick<ChatMessage, 'sender' | 'text'>[] = [],
  options: OracleClientOptions = {},
): Promise<string> {
  const key = await loadOracleKey(options.store);
  if (key === '') throw new Error('NO_API_KEY');

  const send = options.fetch ?? globalThis.fetch.bind(globalThis);
  const host = (options.host ?? config.oracleHost).replace(/\/+$/, '');
  const safe = <T>(value: T): T => redact(value, key);

  let response: Response;
  let body: string;
  try {
    response = await send(`${host}${MODEL_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-goog-api-key': key },
      body: JSON.stringify({ contents: buildContents(question, profile, history) }),
      ...(options.signal ? { signal: options.signal } : {}),
    });
    body = await response.text();
  } catch (error) {
    throw sanitizedError(error, key);
  }

  if (!response.ok) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      parsed = {};
    }
    const payload = safe(parsed);
    console.warn('Gemini API Error:', payload);
    const message = errorMessage(payload);
    throw new Error(message || `HTTP ${response.status}`);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    throw sanitizedError(error, key);
  }
  const text = answerText(parsed);
  if (!text) throw new Error('EMPTY_RESPONSE');
  return text;
}

function member(value: unknown, name: string | number): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Record<string | number, unknown>)[name];
}

function errorMessage(payload: unknown): string {
  const message = member(member(payload, 'error'), 'message');
  return typeof message === 'string' ? message : '';
}

/** candidates[0].content.parts[0].text; a blocked prompt comes back without candidates. */
function answerText(payload: unknown): string {
  const candidate = member(member(payload, 'candidates'), 0);
  const text = member(member(member(member(candidate, 'content'), 'parts'), 0), 'text');
  return typeof text === 'string' ? text : '';
}

const REDACTED = '[redacted]';

/** A copy of a JSON value with every occurrence of `secret` in its texts masked. */
export function redact<T>(value: T, secret: string): T {
  if (secret === '') return value;
  if (typeof value === 'string') return value.split(secret).join(REDACTED) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => redact(item, secret)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [redact(name, secret), redact(item, secret)]),
    ) as T;
  }
  return value;
}

/** The original error unless any of its texts carries the key; then a masked copy. */
function sanitizedError(error: unknown, key: string): unknown {
  if (!(error instanceof Error)) return error;
  const texts = [error.message, error.stack ?? '', String(error.cause ?? '')];
  if (!texts.some((text) => text.includes(key))) return error;
  const copy = new Error(redact(error.message, key));
  copy.name = error.name;
  return copy;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
