import { useEffect, useState } from 'react';
import { now } from '../shared/clock';
import { useTimeouts } from '../shared/useTimeout';
import type { BirthDetails } from '../shared/types';
import type { NatalChart } from '../astro';
import { Haptics } from '../services/haptics';
import { buildOracleProfile, offlineOracleAnswer, type MoonDayLongitudes } from './offlineAnswers';
import { askOracle } from './oracleClient';
import type { ChatMessage } from './types';

export const WELCOME_TEXT =
  'Selam kozmik gezgin! Ben senin yıldız haritanı okuyan AI Kahin. Doğum haritandaki göksel yerleşimleri temel alarak sorularını yanıtlayabilirim. Bugün neyi aydınlatmak istersin?';

/** Pause before a local answer replaces one the service could not give. */
export const FALLBACK_DELAY_MS = 1000;
/** The longest the service may take over one answer. */
export const ANSWER_LIMIT_MS = 20_000;
export const NO_ANSWER_TEXT = 'Kahin şu an yanıt veremiyor. Lütfen biraz sonra tekrar deneyin.';

export interface OracleChat {
  messages: ChatMessage[];
  input: string;
  setInput: (text: string) => void;
  waiting: boolean;
  /** The chart the user sees is still being prepared; questions wait for it. */
  chartPending: boolean;
  canSend: boolean;
  submit: () => void;
}

export interface OracleChartContext {
  /** The real sky's Moon over the birth day, for a birth time that is not known. */
  moonDay?: MoonDayLongitudes | null;
  chartPending?: boolean;
}

/**
 * The conversation while the dialog is open: one question at a time, answered by the service
 * within the time limit, else by the local engine. Leaving the chat ends a pending request.
 */
export function useOracleChat(
  birthDetails: BirthDetails | null,
  natalChart: NatalChart | null,
  { moonDay = null, chartPending = false }: OracleChartContext = {},
): OracleChat {
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    { id: 'welcome', sender: 'ai', text: WELCOME_TEXT, timestamp: new Date(now()) },
  ]);
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  // One controller for the chat's life: closing the dialog aborts whatever is in flight.
  const [closing] = useState(() => new AbortController());
  const { schedule, cancel } = useTimeouts();

  useEffect(() => () => closing.abort(), [closing]);

  // Answers arriving together each add to the list as it stands.
  const append = (message: ChatMessage) => setMessages((list) => [...list, message]);
  const answer = (text: string, kind: 'service' | 'sample' | 'notice') => {
    const at = now();
    append({
      id: `ai-${at}`,
      sender: 'ai',
      text,
      timestamp: new Date(at),
      markdown: kind === 'service',
      ...(kind === 'sample' && { sample: true }),
    });
  };

  const ask = async (question: string, history: ChatMessage[]) => {
    const request = new AbortController();
    const stop = () => request.abort();
    closing.signal.addEventListener('abort', stop);
    let timedOut = false;
    const limit = schedule(() => {
      timedOut = true;
      request.abort();
    }, ANSWER_LIMIT_MS);
    try {
      const reply = await askOracle(
        question,
        buildOracleProfile(birthDetails, natalChart, moonDay),
        history,
        { signal: request.signal },
      );
      if (closing.signal.aborted) return;
      setWaiting(false);
      Haptics.success();
      answer(reply, 'service');
    } catch {
      if (closing.signal.aborted) return;
      setWaiting(false);
      if (timedOut) {
        Haptics.warning();
        answer(NO_ANSWER_TEXT, 'notice');
        return;
      }
      // Every other failure looks the same to the user: a local answer a moment later.
      schedule(() => {
        Haptics.light();
        answer(offlineOracleAnswer(question, birthDetails, natalChart, moonDay), 'sample');
      }, FALLBACK_DELAY_MS);
    } finally {
      cancel(limit);
      closing.signal.removeEventListener('abort', stop);
    }
  };

  const canSend = input.trim() !== '' && !waiting && !chartPending;

  const submit = () => {
    if (!canSend) return;
    Haptics.light();
    const question = input;
    setInput('');
    const at = now();
    append({ id: `user-${at}`, sender: 'user', text: question, timestamp: new Date(at) });
    setWaiting(true);
    void ask(question, messages);
  };

  return { messages, input, setInput, waiting, chartPending, canSend, submit };
}
