import { useState, type FormEvent, type ReactNode } from 'react';
import { CloudCheck, HardDrive, Lock, UserRound } from 'lucide-react';
import { useSession } from '../state/contexts';
import { cloudConfigured } from '../shared/config';
import {
  accountFormProblem,
  type AccountField,
  type AccountFields,
  type FormMode,
} from './accountForm';
import { ACCOUNT_ATTEMPTS_FULL, authErrorProblem, authErrorText } from './authErrorMessage';
import { EmailField, PasswordField, TextField } from './Field';
import { BusyButton, FormAnswer } from './FormAnswer';
import { AccountNoticeMessage, ForgotPassword, SignInLinkOffer } from './PasswordHelp';
import { useAccountRequest } from './useAccountRequest';

const emptyFields: AccountFields = { email: '', password: '', name: '' };

/**
 * Sign-in and sign-up; the store's account report that follows a success switches the face.
 * `children` follow the form card: what a guest can use without an account.
 */
export function AccountForm({ children }: { children?: ReactNode }) {
  const { accounts } = useSession();
  const [mode, setMode] = useState<FormMode>('signIn');
  const [fields, setFields] = useState<AccountFields>(emptyFields);
  const request = useAccountRequest<AccountField>();
  const { busy, invalid, setProblem, run } = request;
  // A sign-in refused because the account's attempts from new places are used up: the owner
  // may ask for a mailed link instead. Other refusals end on their own shortly.
  const [heldBack, setHeldBack] = useState(false);

  const change = (field: keyof AccountFields) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));

  const switchMode = (next: FormMode) => {
    setMode(next);
    setProblem(null);
    setHeldBack(false);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    const problem = accountFormProblem(mode, fields);
    setProblem(problem);
    setHeldBack(false);
    if (problem) return;
    await run(
      async () => {
        if (mode === 'signUp') await accounts.signUp(fields.email, fields.password, fields.name);
        else await accounts.signIn(fields.email, fields.password);
        setFields(emptyFields);
      },
      {
        log: mode === 'signUp' ? 'Account sign-up failed' : 'Account sign-in failed',
        problem: (error) => {
          const text = authErrorText(error);
          setHeldBack(mode === 'signIn' && text.includes(ACCOUNT_ATTEMPTS_FULL));
          return authErrorProblem(text);
        },
      },
    );
  };

  const signUp = mode === 'signUp';

  return (
    <div className="pf-screen pf-auth">
      <header className="pf-header">
        <span className="pf-tag">KOZMİK ÜYELİK</span>
        <h1 className="pf-title">Giriş Yap / Üye Ol</h1>
      </header>

      <div className="pf-card pf-auth-card">
        <AccountNoticeMessage />
        <div className="pf-mode-switch" role="group" aria-label="Hesap işlemi">
          <button
            type="button"
            className={`pf-mode${signUp ? '' : ' is-active'}`}
            aria-pressed={!signUp}
            onClick={() => switchMode('signIn')}
          >
            Giriş Yap
          </button>
          <button
            type="button"
            className={`pf-mode${signUp ? ' is-active' : ''}`}
            aria-pressed={signUp}
            onClick={() => switchMode('signUp')}
          >
            Kayıt Ol
          </button>
        </div>

        {/* Our own checks give the Turkish messages, so the browser's are switched off. */}
        <form className="pf-form" noValidate onSubmit={(event) => void submit(event)}>
          {signUp && (
            <TextField
              label="AD SOYAD"
              icon={<UserRound size={18} />}
              type="text"
              autoComplete="name"
              placeholder="Örn. Elif Yıldız"
              value={fields.name}
              onValueChange={change('name')}
              {...invalid('name')}
            />
          )}
          <EmailField
            label="E-POSTA ADRESİ"
            value={fields.email}
            onValueChange={change('email')}
            {...invalid('email')}
          />
          <PasswordField
            label="ŞİFRE"
            purpose={signUp ? 'new' : 'current'}
            // One field serves both modes, so its icon stays the lock.
            icon={<Lock size={18} />}
            placeholder="••••••••"
            value={fields.password}
            onValueChange={change('password')}
            {...invalid('password')}
          />

          <FormAnswer request={request} />

          <BusyButton
            type="submit"
            className="ui-primary pf-primary"
            busy={busy}
            busyLabel="Kozmosla Bağlantı Kuruluyor..."
          >
            {signUp ? 'Kozmik Kayıt Oluştur' : 'Giriş Yap'}
          </BusyButton>
        </form>
        {!signUp && heldBack && <SignInLinkOffer email={fields.email} />}
        {!signUp && <ForgotPassword email={fields.email} />}

        {/* A guest has no account yet, so nothing is synced: the footer says what signing in brings. */}
        <p className="pf-sync-footer">
          {cloudConfigured ? (
            <>
              <CloudCheck size={15} aria-hidden="true" />
              Giriş yaptığınızda doğum bilgileriniz hesabınızda da saklanır.
            </>
          ) : (
            <>
              <HardDrive size={15} aria-hidden="true" />
              Çevrimdışı Güvenli Yerel Mod
            </>
          )}
        </p>
      </div>
      {children}
    </div>
  );
}
