import { useState, type FormEvent } from 'react';
import { KeyRound, MonitorSmartphone } from 'lucide-react';
import { useSession } from '../state/contexts';
import { PasswordField } from './Field';
import { BusyButton, FormAnswer } from './FormAnswer';
import { passwordTooShort, SHORT_PASSWORD_MESSAGE } from './accountForm';
import { emptyFieldsProblem } from './formProblem';
import { authErrorMessage, authErrorText } from './authErrorMessage';
import { changePasswordProblem, PASSWORD_CHANGED_MESSAGE } from './accountMessages';
import { useAccountRequest } from './useAccountRequest';
import './accountSecurity.css';

function ChangePasswordForm() {
  const { accounts } = useSession();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const request = useAccountRequest<'current' | 'next'>();
  const { busy, invalid, setProblem, run } = request;
  const [done, setDone] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    setDone(false);
    const problem =
      emptyFieldsProblem<'current' | 'next'>([
        ['current', 'Mevcut şifre', current],
        ['next', 'Yeni şifre', next],
      ]) ?? (passwordTooShort(next) ? { message: SHORT_PASSWORD_MESSAGE, fields: ['next'] } : null);
    setProblem(problem);
    if (problem) return;
    await run(
      async () => {
        await accounts.changePassword(current, next);
        setCurrent('');
        setNext('');
        setDone(true);
      },
      { log: 'Password change failed', problem: changePasswordProblem },
    );
  };

  return (
    <form
      id="pf-change-password"
      className="pf-subform"
      noValidate
      aria-label="Şifre değiştirme"
      onSubmit={(event) => void submit(event)}
    >
      <PasswordField
        label="MEVCUT ŞİFRE"
        purpose="current"
        value={current}
        onValueChange={setCurrent}
        {...invalid('current')}
      />
      <PasswordField
        label="YENİ ŞİFRE"
        purpose="new"
        value={next}
        onValueChange={setNext}
        {...invalid('next')}
      />
      <FormAnswer request={request} done={done && PASSWORD_CHANGED_MESSAGE} />
      <BusyButton
        type="submit"
        className="ui-primary pf-primary"
        busy={busy}
        busyLabel="Kaydediliyor…"
      >
        Yeni Şifreyi Kaydet
      </BusyButton>
    </form>
  );
}

/** Password change and signing out on every device, for a signed-in account. */
export function AccountSecurity() {
  const { accounts } = useSession();
  const [changing, setChanging] = useState(false);
  const request = useAccountRequest<never>();
  const { busy, run } = request;

  const signOutEverywhere = async () => {
    if (busy) return;
    // On success the account report turns the profile to the account form, which says so.
    await run(() => accounts.signOutEverywhere(), {
      log: 'Signing out everywhere failed',
      problem: (error) => ({ message: authErrorMessage(authErrorText(error)), fields: [] }),
    });
  };

  return (
    <section className="pf-section" aria-labelledby="pf-security-heading">
      <h2 id="pf-security-heading" className="pf-section-heading">
        HESAP GÜVENLİĞİ
      </h2>
      <div className="pf-card pf-security">
        <button
          type="button"
          className="ui-secondary pf-secondary"
          aria-expanded={changing}
          aria-controls="pf-change-password"
          onClick={() => setChanging((open) => !open)}
        >
          <KeyRound size={18} aria-hidden="true" />
          Şifreyi Değiştir
        </button>
        {changing && <ChangePasswordForm />}
        <BusyButton
          type="button"
          className="ui-secondary pf-secondary"
          // The answer comes below a section without a field: focus waits on the button for it.
          keepsFocus
          busy={busy}
          busyLabel="Çıkış yapılıyor…"
          onClick={() => void signOutEverywhere()}
        >
          <MonitorSmartphone size={18} aria-hidden="true" />
          Tüm cihazlardan çıkış yap
        </BusyButton>
        <FormAnswer request={request} />
      </div>
    </section>
  );
}
