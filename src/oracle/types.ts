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
  moonSign: SignName;
  risingSign: SignName;
  dominantElement: ElementName;
  /** YYYY-MM-DD. */
  birthDate?: string;
  birthPlace?: string;
}
