import { useEffect, useId, useRef, useState } from 'react';
import { LogIn } from 'lucide-react';
import { useSession } from '../state/contexts';
import { ConfirmActions, ConfirmDialog } from './ConfirmDialog';
import { SIGN_IN_LINK_DONE_MESSAGE, signInLinkUseProblem } from './accountMessages';

export interface SignInLinkDialogProps {
  /** The token of the mailed link. */
  token: string;
  onClose: () => void;
}

type Outcome =
  { state: 'busy' } | { state: 'done' } | { state: 'failed'; message: string; final: boolean };

/**
 * Signs this device in with a mailed one-time link as soon as it opens, then says how it went.
 * The account sync that follows the sign-in brings the cloud copy, as after a password.
 */
export function SignInLinkDialog({ token, onClose }: SignInLinkDialogProps) {
  const { accounts } = useSession();
  const [outcome, setOutcome] = useState<Outcome>({ state: 'busy' });
  const [attempt, setAttempt] = useState(0);
  const textId = useId();
  const text = useRef<HTMLParagraphElement>(null);
  // The link works once: a second render of the same attempt must not spend it again.
  const started = useRef(-1);

  useEffect(() => {
    if (started.current === attempt) return;
    started.current = attempt;
    accounts.signInWithLink(token).then(
      () => setOutcome({ state: 'done' }),
      (error: unknown) => {
        console.error('Signing in with a mailed link failed', error);
        setOutcome({ state: 'failed', ...signInLinkUseProblem(error) });
      },
    );
  }, [accounts, token, attempt]);

  useEffect(() => {
    if (outcome.state !== 'busy') text.current?.focus();
  }, [outcome.state]);

  const busy = outcome.state === 'busy';
  let message = 'Giriş yapılıyor…';
  if (outcome.state === 'done') message = SIGN_IN_LINK_DONE_MESSAGE;
  if (outcome.state === 'failed') message = `⚠ ${outcome.message}`;

  return (
    <ConfirmDialog
      onClose={onClose}
      busy={busy}
      tone="calm"
      icon={<LogIn size={26} />}
      title="Giriş Bağlantısı"
      describedBy={textId}
    >
      <p
        ref={text}
        id={textId}
        tabIndex={-1}
        className={outcome.state === 'failed' ? 'pf-message' : 'pf-notice'}
        role={outcome.state === 'failed' ? 'alert' : 'status'}
      >
        {message}
      </p>
      {!busy && (
        <ConfirmActions>
          {outcome.state === 'failed' && !outcome.final && (
            <button
              type="button"
              className="ui-primary pf-primary"
              onClick={() => {
                setOutcome({ state: 'busy' });
                setAttempt((count) => count + 1);
              }}
            >
              Tekrar Dene
            </button>
          )}
          <button
            type="button"
            className={
              outcome.state === 'failed' && !outcome.final
                ? 'ui-secondary pf-secondary'
                : 'ui-primary pf-primary'
            }
            onClick={onClose}
          >
            Tamam
          </button>
        </ConfirmActions>
      )}
    </ConfirmDialog>
  );
}
