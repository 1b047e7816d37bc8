import type { ElementName, SignName } from '../astro';

/** One message of the oracle conversation. */
export interface ChatMessage {
  /** "welcome", "user-{ms}" or "ai-{ms}" with the epoch milliseconds of creation. */
  id: string;
  sender: 'user' | 'ai';
  text: string;
  timestamp: Date;
  /** The service's answer is drawn as Markdown; every other text stays plain. */
  markdown?: boolean;
  /** A canned answer given instead of the service's; it is drawn with its mark. */
  sample?: boolean;
}

/** The chart summary sent with every question. */
export interface OracleProfile {
  name: string;
  sunSign: SignName;
  /** Null when the birth time is unknown and the Moon changed sign that day. */
  moonSign: SignName | null;
  /** The signs the Moon passed through on the birth day, when it changed sign. */
  moonRange?: readonly [SignName, SignName];
  /** Null when the birth time is unknown: the rising sign hangs on it. */
  risingSign: SignName | null;
  dominantElement: ElementName;
  /** The birth time is a stand-in, so neither the rising sign nor the houses are known. */
  birthTimeUnknown?: true;
  /** YYYY-MM-DD. */
  birthDate?: string;
  birthPlace?: string;
}
