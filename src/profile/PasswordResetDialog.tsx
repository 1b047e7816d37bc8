import { useId, useState, type FormEvent } from 'react';
import { KeyRound } from 'lucide-react';
import { useSession } from '../state/contexts';
import { Dialog, DialogTitle } from '../shared/ui/Dialog';
import { Field } from './Field';
import { passwordTooShort, SHORT_PASSWORD_MESSAGE } from './accountForm';
import { RESET_DONE_MESSAGE, resetPasswordProblem } from './accountMessages';
import { useAccountRequest } from './useAccountRequest';
import './accountSecurity.css';

export interface PasswordResetDialogProps {
  /** The token of the mailed link. */
  token: string;
  onClose: () => void;
}

/** Sets a new password with a mailed link; a success signs this device in. */
export function PasswordResetDialog({ token, onClose }: PasswordResetDialogProps) {
  const { accounts } = useSession();
  const [password, setPassword] = useState('');
  const { busy, message, messageId, invalid, setProblem, run } = useAccountRequest<'password'>();
  const [done, setDone] = useState(false);
  const textId = useId();

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (passwordTooShort(password)) {
      setProblem({ message: SHORT_PASSWORD_MESSAGE, fields: ['password'] });
      return;
    }
    await run(
      async () => {
        await accounts.resetPassword(token, password);
        setPassword('');
        setDone(true);
      },
      { log: 'Password reset failed', problem: resetPasswordProblem },
    );
  };

  return (
    <Dialog
      open
      onClose={onClose}
      dismissible={!busy}
      describedBy={textId}
      className="pf-confirm-backdrop"
      panelClassName="pf-confirm pf-reset"
    >
      <span className="pf-confirm-icon" aria-hidden="true">
        <KeyRound size={26} />
      </span>
      <DialogTitle className="pf-confirm-title">Yeni Şifre Belirle</DialogTitle>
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
            Hesabınız için yeni bir şifre seçin. Şifreniz değişince diğer cihazlardaki oturumlarınız
            kapatılır.
          </p>
          <Field label="YENİ ŞİFRE" icon={<KeyRound size={18} />}>
            {(id) => (
              <input
                id={id}
                type="password"
                autoComplete="new-password"
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                {...invalid('password')}
              />
            )}
          </Field>
          {message && (
            <p id={messageId} className="pf-message" role="alert">
              ⚠ {message}
            </p>
          )}
          <div className="pf-confirm-actions">
            <button type="submit" className="ui-primary pf-primary" disabled={busy}>
              {busy ? 'Kaydediliyor…' : 'Şifremi Yenile'}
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
    </Dialog>
  );
}
