import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { KeyRound } from 'lucide-react';
import { useApp } from '../app/AppProvider';
import { Field } from './AccountForm';
import { MIN_PASSWORD_LENGTH } from './accountForm';
import { RESET_DONE_MESSAGE, resetPasswordErrorMessage } from './accountMessages';
import './accountSecurity.css';

export interface PasswordResetDialogProps {
  /** The token of the mailed link. */
  token: string;
  onClose: () => void;
}

/** Sets a new password with a mailed link; a success signs this device in. */
export function PasswordResetDialog({ token, onClose }: PasswordResetDialogProps) {
  const { accounts } = useApp();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [done, setDone] = useState(false);
  const titleId = useId();
  const textId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  // Takes focus on opening and gives it back to where it was on closing.
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    dialog.current?.querySelector<HTMLElement>('input, button')?.focus();
    return () => before?.focus?.();
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !busy) onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [busy, onClose]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if ([...password].length < MIN_PASSWORD_LENGTH) {
      setMessage('Şifre en az 6 karakter olmalıdır.');
      return;
    }
    setBusy(true);
    setMessage('');
    try {
      await accounts.resetPassword(token, password);
      setPassword('');
      setDone(true);
    } catch (error) {
      console.error('Password reset failed', error);
      setMessage(resetPasswordErrorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="pf-confirm-backdrop">
      <div
        ref={dialog}
        className="pf-confirm pf-reset"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <span className="pf-confirm-icon" aria-hidden="true">
          <KeyRound size={26} />
        </span>
        <h2 id={titleId} className="pf-confirm-title">
          Yeni Şifre Belirle
        </h2>
        {done ? (
          <>
            <p id={textId} className="pf-notice" role="status">
              {RESET_DONE_MESSAGE}
            </p>
            <div className="pf-confirm-actions">
              <button type="button" className="ui-primary pf-primary" onClick={onClose}>
                Tamam
              </button>
            </div>
          </>
        ) : (
          <form
            className="pf-subform"
            noValidate
            aria-label="Yeni şifre"
            onSubmit={(event) => void submit(event)}
          >
            <p id={textId} className="pf-confirm-text">
              Hesabınız için yeni bir şifre seçin. Şifreniz değişince diğer cihazlardaki
              oturumlarınız kapatılır.
            </p>
            <Field label="YENİ ŞİFRE" icon={<KeyRound size={18} />}>
              {(id) => (
                <input
                  id={id}
                  type="password"
                  autoComplete="new-password"
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                />
              )}
            </Field>
            {message && (
              <p className="pf-message" role="alert">
                ⚠ {message}
              </p>
            )}
            <div className="pf-confirm-actions">
              <button type="submit" className="ui-primary pf-primary" disabled={busy}>
                {busy ? 'Kaydediliyor...' : 'Şifremi Yenile'}
              </button>
              <button
                type="button"
                className="ui-secondary pf-secondary"
                onClick={onClose}
                disabled={busy}
              >
                Vazgeç
              </button>
            </div>
          </form>
        )}
      </div>
    </div>
  );
}
