import { useId, useState, type FormEvent } from 'react';
import { KeyRound } from 'lucide-react';
import { useSession } from '../state/contexts';
import { ConfirmActions, ConfirmCancel, ConfirmDialog } from './ConfirmDialog';
import { PasswordField } from './Field';
import { BusyButton, FormAnswer } from './FormAnswer';
import { passwordTooShort, SHORT_PASSWORD_MESSAGE } from './accountForm';
import { RESET_DONE_MESSAGE, resetPasswordProblem } from './accountMessages';
import { useAccountRequest } from './useAccountRequest';

export interface PasswordResetDialogProps {
  /** The token of the mailed link. */
  token: string;
  onClose: () => void;
}

/** Sets a new password with a mailed link; a success signs this device in. */
export function PasswordResetDialog({ token, onClose }: PasswordResetDialogProps) {
  const { accounts } = useSession();
  const [password, setPassword] = useState('');
  const request = useAccountRequest<'password'>();
  const { busy, invalid, setProblem, run } = request;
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
    <ConfirmDialog
      onClose={onClose}
      busy={busy}
      tone="calm"
      icon={<KeyRound size={26} />}
      title="Yeni Şifre Belirle"
      describedBy={textId}
    >
      {done ? (
        <>
          <p id={textId} className="pf-notice" role="status">
            {RESET_DONE_MESSAGE}
          </p>
          <ConfirmActions>
            <button type="button" className="ui-primary pf-primary" onClick={onClose}>
              Tamam
            </button>
          </ConfirmActions>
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
          <PasswordField
            label="YENİ ŞİFRE"
            purpose="new"
            value={password}
            onValueChange={setPassword}
            {...invalid('password')}
          />
          <FormAnswer request={request} />
          <ConfirmActions>
            <BusyButton
              type="submit"
              className="ui-primary pf-primary"
              busy={busy}
              busyLabel="Kaydediliyor…"
            >
              Şifremi Yenile
            </BusyButton>
            <ConfirmCancel onClick={onClose} busy={busy} />
          </ConfirmActions>
        </form>
      )}
    </ConfirmDialog>
  );
}
