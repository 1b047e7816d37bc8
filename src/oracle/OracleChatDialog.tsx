import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Bot, Check, KeyRound, Send, UserRound, X } from 'lucide-react';
import { useApp } from '../app/AppProvider';
import { now } from '../shared/clock';
import { useTimeouts } from '../shared/useTimeout';
import { Haptics } from '../services/haptics';
import { buildOracleProfile, offlineOracleAnswer } from './offlineAnswers';
import { askOracle, loadOracleKey, saveOracleKey } from './oracleClient';
import type { ChatMessage } from './types';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import './oracle.css';

export const WELCOME_TEXT =
  'Selam kozmik gezgin! Ben senin yıldız haritanı okuyan AI Kahin. Doğum haritandaki göksel yerleşimleri temel alarak sorularını yanıtlayabilirim. Bugün neyi aydınlatmak istersin?';

/** Pause before a local answer replaces one the service could not give. */
export const FALLBACK_DELAY_MS = 1000;
/** How long "Kaydedildi" stays before the key panel closes itself. */
export const KEY_SAVED_MS = 1200;

export interface OracleChatDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The oracle chat. The conversation lives only while the dialog is open. */
export function OracleChatDialog({ isOpen, onClose }: OracleChatDialogProps) {
  return (
    <Dialog open={isOpen} onClose={onClose} className="oc-backdrop" panelClassName="oc-dialog">
      <OracleChat />
    </Dialog>
  );
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function OracleChat() {
  const { birthDetails, natalChart, streakData } = useApp();
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    { id: 'welcome', sender: 'ai', text: WELCOME_TEXT, timestamp: new Date(now()) },
  ]);
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [keyPanelOpen, setKeyPanelOpen] = useState(false);
  const [keyField, setKeyField] = useState('');
  const [keySaved, setKeySaved] = useState<'saved' | 'session-only' | null>(null);
  const [keyError, setKeyError] = useState(false);
  const { schedule, cancel } = useTimeouts();

  // The list as it stands right now; answers arriving together must not lose each other.
  const messagesRef = useRef(messages);
  const alive = useRef(true);
  const keyEdited = useRef(false);
  const keySavedTimer = useRef<number | null>(null);
  const endRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    alive.current = true;
    void loadOracleKey().then((stored) => {
      // Whatever the user typed meanwhile wins over the stored value.
      if (alive.current && !keyEdited.current) setKeyField(stored);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    endRef.current?.scrollIntoView?.({
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      block: 'end',
    });
  }, [messages, waiting]);

  const append = (message: ChatMessage) => {
    messagesRef.current = [...messagesRef.current, message];
    setMessages(messagesRef.current);
  };

  const answer = (text: string) => {
    const at = now();
    append({ id: `ai-${at}`, sender: 'ai', text, timestamp: new Date(at) });
  };

  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    if (input.trim() === '' || waiting) return;
    Haptics.light();
    const question = input;
    setInput('');
    const history = messagesRef.current;
    const at = now();
    append({ id: `user-${at}`, sender: 'user', text: question, timestamp: new Date(at) });
    setWaiting(true);

    let reply: string;
    try {
      reply = await askOracle(question, buildOracleProfile(birthDetails, natalChart), history);
    } catch {
      // Every failure looks the same to the user: a local answer a moment later.
      if (!alive.current) return;
      setWaiting(false);
      schedule(() => {
        Haptics.light();
        answer(offlineOracleAnswer(question, birthDetails, natalChart));
      }, FALLBACK_DELAY_MS);
      return;
    }
    if (!alive.current) return;
    setWaiting(false);
    Haptics.success();
    answer(reply);
  };

  const toggleKeyPanel = () => {
    Haptics.light();
    setKeyPanelOpen((open) => !open);
  };

  const saveKey = async () => {
    const outcome = await saveOracleKey(keyField);
    if (!alive.current) return;
    setKeyError(outcome === 'failed');
    if (outcome === 'failed') {
      // Never claim "Kaydedildi" for a key that was not kept; the panel stays open.
      Haptics.warning();
      return;
    }
    setKeySaved(outcome);
    Haptics.success();
    cancel(keySavedTimer.current);
    keySavedTimer.current = schedule(() => {
      setKeySaved(null);
      setKeyPanelOpen(false);
    }, KEY_SAVED_MS);
  };

  const canSend = input.trim() !== '' && !waiting;

  return (
    <>
      <div className="oc-top-actions">
        <button
          type="button"
          className="oc-icon-button"
          title="Gemini API Anahtarı"
          aria-label="Gemini API Anahtarı"
          aria-expanded={keyPanelOpen}
          onClick={toggleKeyPanel}
        >
          <KeyRound size={18} aria-hidden="true" />
        </button>
        <DialogClose className="oc-icon-button" aria-label="Kapat">
          <X size={20} aria-hidden="true" />
        </DialogClose>
      </div>

      <header className="oc-header">
        <span className="oc-badge">🤖 Yapay Zeka AI Kahin</span>
        <DialogTitle className="oc-title">Kozmik AI Danışmanı</DialogTitle>
        <p className="oc-balance">
          Bakiye: <strong>{streakData.cosmicPoints}</strong> ✨
        </p>
      </header>

      {keyPanelOpen && (
        <section className="oc-key-panel" aria-labelledby="oc-key-heading">
          <div className="oc-key-heading-row">
            <h3 id="oc-key-heading" className="oc-key-heading">
              <KeyRound size={14} aria-hidden="true" /> Canlı Gemini AI Anahtarı
            </h3>
            <button
              type="button"
              className="oc-key-close"
              aria-label="Anahtar panelini kapat"
              onClick={toggleKeyPanel}
            >
              ✕
            </button>
          </div>
          <p className="oc-key-note">
            Canlı Gemini 2.5/1.5 Flash ile sınırsız astrolojik sohbet için Google AI Studio
            anahtarınızı girin. (Boş bırakılırsa dahili astroloji motoru kullanılır.)
          </p>
          <div className="oc-key-row">
            <input
              className="oc-key-input"
              type="password"
              aria-label="API anahtarınız"
              // Keys issued by the service today open with "AQ." (older ones with "AIza").
              placeholder="AQ.…"
              autoComplete="off"
              spellCheck={false}
              // Uncontrolled on purpose: a controlled field mirrors its value into the
              // value attribute, which would put the key into the page's markup.
              ref={(node) => {
                if (node && node.value !== keyField) node.value = keyField;
              }}
              onChange={(event) => {
                keyEdited.current = true;
                setKeyField(event.target.value);
              }}
            />
            <button
              type="button"
              className={`oc-key-save${keySaved ? ' is-saved' : ''}`}
              onClick={() => void saveKey()}
            >
              {keySaved ? (
                <>
                  <Check size={16} aria-hidden="true" />{' '}
                  {keySaved === 'session-only' ? 'Bu oturum için kaydedildi' : 'Kaydedildi'}
                </>
              ) : (
                'Kaydet'
              )}
            </button>
          </div>
          {keyError && (
            <p className="oc-key-error" role="alert">
              Anahtar bu cihaza kaydedilemedi. Lütfen yeniden deneyin.
            </p>
          )}
        </section>
      )}

      <div className="oc-messages" aria-live="polite">
        {messages.map((message, index) => (
          <div
            key={`${index}:${message.id}`}
            className={`oc-message oc-from-${message.sender}`}
            data-testid="chat-message"
            data-id={message.id}
            data-sender={message.sender}
          >
            {message.sender === 'ai' && (
              <span className="oc-avatar oc-avatar-ai" aria-hidden="true">
                <Bot size={16} />
              </span>
            )}
            <p className="oc-bubble">{message.text}</p>
            {message.sender === 'user' && (
              <span className="oc-avatar oc-avatar-user" aria-hidden="true">
                <UserRound size={16} />
              </span>
            )}
          </div>
        ))}
        {waiting && (
          <div className="oc-message oc-from-ai" data-testid="typing-bubble">
            <span className="oc-avatar oc-avatar-ai" aria-hidden="true">
              <Bot size={16} />
            </span>
            <p className="oc-bubble oc-typing" aria-label="Kahin yazıyor">
              <span className="oc-dot" />
              <span className="oc-dot" />
              <span className="oc-dot" />
            </p>
          </div>
        )}
        <div ref={endRef} />
      </div>

      <form className="oc-input-row" onSubmit={(event) => void submit(event)}>
        <input
          className="oc-input"
          type="text"
          aria-label="Sorunuz"
          placeholder="Aşk, kariyer veya retro sor..."
          value={input}
          onChange={(event) => setInput(event.target.value)}
        />
        <button type="submit" className="oc-send" aria-label="Gönder" disabled={!canSend}>
          <Send size={18} aria-hidden="true" />
        </button>
      </form>
    </>
  );
}
