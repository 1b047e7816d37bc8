import { useId, useState } from 'react';
import { Lock, TriangleAlert } from 'lucide-react';
import { useSession } from '../state/contexts';
import { Dialog, DialogTitle } from '../shared/ui/Dialog';
import { Field } from './Field';
import { DELETE_PASSWORD_MISSING, deleteAccountProblem } from './accountDeletion';
import { useAccountRequest } from './useAccountRequest';
import './accountSecurity.css';

export interface DeleteAccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Asks once more before the account goes for good. On success the account service reports
 * nobody signed in and the profile turns to the account form; this device's copy of the
 * birth details stays, so the user keeps using the app as a guest.
 */
export function DeleteAccountDialog({ isOpen, onClose }: DeleteAccountDialogProps) {
  const { accounts } = useSession();
  const { busy, message, messageId, invalid, setProblem, run } = useAccountRequest<'password'>();
  const [password, setPassword] = useState('');
  const textId = useId();

  const close = () => {
    if (busy) return;
    setProblem(null);
    setPassword('');
    onClose();
  };

  const confirm = async () => {
    if (busy) return;
    if (password === '') {
      setProblem({ message: DELETE_PASSWORD_MISSING, fields: ['password'] });
      return;
    }
    await run(
      async () => {
        await accounts.deleteAccount(password);
        setPassword('');
        onClose();
      },
      { log: 'Account deletion failed', problem: deleteAccountProblem },
    );
  };

  return (
    <Dialog
      open={isOpen}
      onClose={close}
      dismissible={!busy}
      role="alertdialog"
      describedBy={textId}
      className="pf-confirm-backdrop"
      panelClassName="pf-confirm"
    >
      <span className="pf-confirm-icon" aria-hidden="true">
        <TriangleAlert size={26} />
      </span>
      <DialogTitle className="pf-confirm-title">Hesabınız silinsin mi?</DialogTitle>
      <div id={textId} className="pf-confirm-text">
        <p>
          Hesabınız, tüm oturumlarınız ve doğum bilgilerinizin buluttaki kopyası kalıcı olarak
          silinir. Bu işlem geri alınamaz.
        </p>
        <p>
          Bu cihazdaki doğum bilgileriniz ise siz &quot;Kozmik Bilgilerimi Temizle&quot; düğmesine
          basana kadar burada kalır.
        </p>
      </div>
      <Field label="ŞİFRENİZ" icon={<Lock size={18} />}>
        {(id) => (
          <input
            id={id}
            type="password"
            autoComplete="current-password"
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
        <button
          type="button"
          className="pf-danger-solid"
          onClick={() => void confirm()}
          disabled={busy}
        >
          {busy ? 'Siliniyor…' : 'Evet, Hesabımı Sil'}
        </button>
        <button
          type="button"
          className="ui-secondary pf-secondary"
          onClick={close}
          disabled={busy}
          data-autofocus
        >
          Vazgeç
        </button>
      </div>
    </Dialog>
  );
}
