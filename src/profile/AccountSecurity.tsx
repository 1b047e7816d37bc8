import { useState, type FormEvent } from 'react';
import { KeyRound, Lock, MonitorSmartphone } from 'lucide-react';
import { useSession } from '../state/contexts';
import { Field } from './Field';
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
  const { busy, message, messageId, invalid, setProblem, run } = useAccountRequest<
    'current' | 'next'
  >();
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
      <Field label="MEVCUT ŞİFRE" icon={<Lock size={18} />}>
        {(id) => (
          <input
            id={id}
            type="password"
            autoComplete="current-password"
            value={current}
            onChange={(event) => setCurrent(event.target.value)}
            {...invalid('current')}
          />
        )}
      </Field>
      <Field label="YENİ ŞİFRE" icon={<KeyRound size={18} />}>
        {(id) => (
          <input
            id={id}
            type="password"
            autoComplete="new-password"
            value={next}
            onChange={(event) => setNext(event.target.value)}
            {...invalid('next')}
          />
        )}
      </Field>
      {done && (
        <p className="pf-notice" role="status">
          {PASSWORD_CHANGED_MESSAGE}
        </p>
      )}
      {message && (
        <p id={messageId} className="pf-message" role="alert">
          ⚠ {message}
        </p>
      )}
      <button type="submit" className="ui-primary pf-primary" disabled={busy}>
        {busy ? 'Kaydediliyor…' : 'Yeni Şifreyi Kaydet'}
      </button>
    </form>
  );
}

/** Password change and signing out on every device, for a signed-in account. */
export function AccountSecurity() {
  const { accounts } = useSession();
  const [changing, setChanging] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const signOutEverywhere = async () => {
    if (busy) return;
    setBusy(true);
    setMessage('');
    try {
      // On success the account report turns the profile to the account form, which says so.
      await accounts.signOutEverywhere();
    } catch (error) {
      console.error('Signing out everywhere failed', error);
      setMessage(authErrorMessage(authErrorText(error)));
      setBusy(false);
    }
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
        <button
          type="button"
          className="ui-secondary pf-secondary"
          disabled={busy}
          onClick={() => void signOutEverywhere()}
        >
          <MonitorSmartphone size={18} aria-hidden="true" />
          Tüm cihazlardan çıkış yap
        </button>
        {message && (
          <p className="pf-message" role="alert">
            ⚠ {message}
          </p>
        )}
      </div>
    </section>
  );
}
