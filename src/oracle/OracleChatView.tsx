import { Suspense, useEffect, useRef } from 'react';
import { Bot, Send, UserRound } from 'lucide-react';
import { lazyWithPreload } from '../shared/lazyWithPreload';
import { SAMPLE_ANSWER_MARK } from './offlineAnswers';
import type { OracleChat } from './useOracleChat';
import { prefersReducedMotion } from '../shared/motion';

// The Markdown library builds its patterns when it loads, a long stretch on a slow phone: it
// is fetched when a question goes out, and the service's answer needs it only after that.
const answerMarkdown = lazyWithPreload(() =>
  import('./AnswerMarkdown').then((m) => m.AnswerMarkdown),
);
const AnswerMarkdown = answerMarkdown.Component;

function loadAnswerMarkdown(): void {
  answerMarkdown.preload().catch((error: unknown) => {
    console.info('Loading the answer renderer failed', error);
  });
}

/** An answer's text as plain paragraphs, while its Markdown renderer is still on its way. */
function PlainAnswer({ text }: { text: string }) {
  return (
    <>
      {text.split(/\n{2,}/).map((paragraph, index) => (
        <p key={index}>{paragraph}</p>
      ))}
    </>
  );
}

/** The messages, the typing bubble and the question field. */
export function OracleChatView({ chat }: { chat: OracleChat }) {
  const { messages, waiting, chartPending, input, setInput, canSend, submit } = chat;
  const endRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    endRef.current?.scrollIntoView?.({
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      block: 'end',
    });
  }, [messages, waiting]);

  return (
    <>
      {/* A log: new messages are read as they arrive, each after who said it. */}
      <div className="oc-messages" role="log" aria-label="Sohbet">
        {messages.map((message, index) => (
          <div
            key={`${index}:${message.id}`}
            className={`oc-message oc-from-${message.sender}`}
            data-testid="chat-message"
            data-id={message.id}
            data-sender={message.sender}
          >
            <span className="visually-hidden">
              {message.sender === 'user' ? 'Sen: ' : 'Kahin: '}
            </span>
            {message.sender === 'ai' && (
              <span className="oc-avatar oc-avatar-ai" aria-hidden="true">
                <Bot size={16} />
              </span>
            )}
            {message.markdown ? (
              <div className="oc-bubble oc-markdown">
                <Suspense fallback={<PlainAnswer text={message.text} />}>
                  <AnswerMarkdown text={message.text} />
                </Suspense>
              </div>
            ) : message.sample ? (
              <div className="oc-bubble">
                <p className="oc-sample-mark">{SAMPLE_ANSWER_MARK}</p>
                <p>{message.text}</p>
              </div>
            ) : (
              <p className="oc-bubble">{message.text}</p>
            )}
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
            <p className="oc-bubble oc-typing">
              <span className="visually-hidden">Kahin yazıyor…</span>
              <span className="oc-dot" aria-hidden="true" />
              <span className="oc-dot" aria-hidden="true" />
              <span className="oc-dot" aria-hidden="true" />
            </p>
          </div>
        )}
        <div ref={endRef} />
      </div>

      <p className="oc-chart-status" role="status">
        {chartPending ? 'Haritan hazırlanıyor, sorunu birazdan gönderebilirsin…' : ''}
      </p>

      <form
        className="oc-input-row"
        onSubmit={(event) => {
          event.preventDefault();
          loadAnswerMarkdown();
          submit();
        }}
      >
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
