import { useId, useState } from 'react';
import { TriangleAlert } from 'lucide-react';
import { useSession } from '../state/contexts';
import { ConfirmActions, ConfirmCancel, ConfirmDialog } from './ConfirmDialog';
import { PasswordField } from './Field';
import { BusyButton, FormAnswer } from './FormAnswer';
import { DELETE_PASSWORD_MISSING, deleteAccountProblem } from './accountDeletion';
import { useAccountRequest } from './useAccountRequest';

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
  const request = useAccountRequest<'password'>();
  const { busy, invalid, setProblem, run } = request;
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
    <ConfirmDialog
      open={isOpen}
      onClose={close}
      busy={busy}
      tone="warning"
      icon={<TriangleAlert size={26} />}
      title="Hesabınız silinsin mi?"
      describedBy={textId}
    >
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
      <PasswordField
        label="ŞİFRENİZ"
        purpose="current"
        value={password}
        onValueChange={setPassword}
        {...invalid('password')}
      />
      <FormAnswer request={request} />
      <ConfirmActions>
        <BusyButton
          type="button"
          className="pf-danger-solid"
          onClick={() => void confirm()}
          busy={busy}
          busyLabel="Siliniyor…"
        >
          Evet, Hesabımı Sil
        </BusyButton>
        <ConfirmCancel onClick={close} busy={busy} takesFocus />
      </ConfirmActions>
    </ConfirmDialog>
  );
}
