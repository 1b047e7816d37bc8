import { useState, type FormEvent, type ReactNode } from 'react';
import { Field } from './Field';
import { CloudCheck, HardDrive, Lock, Mail, UserRound } from 'lucide-react';
import { useSession } from '../state/contexts';
import { cloudConfigured } from '../shared/config';
import {
  accountFormProblem,
  type AccountField,
  type AccountFields,
  type FormMode,
} from './accountForm';
import { ACCOUNT_ATTEMPTS_FULL, authErrorProblem, authErrorText } from './authErrorMessage';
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
  const { busy, message, messageId, invalid, setProblem, run } = useAccountRequest<AccountField>();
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
  let submitLabel = signUp ? 'Kozmik Kayıt Oluştur' : 'Giriş Yap';
  if (busy) submitLabel = 'Kozmosla Bağlantı Kuruluyor...';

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
            <Field label="AD SOYAD" icon={<UserRound size={18} />}>
              {(id) => (
                <input
                  id={id}
                  type="text"
                  autoComplete="name"
                  placeholder="Örn. Elif Yıldız"
                  value={fields.name}
                  onChange={(event) => change('name')(event.target.value)}
                  {...invalid('name')}
                />
              )}
            </Field>
          )}
          <Field label="E-POSTA ADRESİ" icon={<Mail size={18} />}>
            {(id) => (
              <input
                id={id}
                type="email"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="none"
                spellCheck={false}
                placeholder="elif@ornek.com"
                value={fields.email}
                onChange={(event) => change('email')(event.target.value)}
                {...invalid('email')}
              />
            )}
          </Field>
          <Field label="ŞİFRE" icon={<Lock size={18} />}>
            {(id) => (
              <input
                id={id}
                type="password"
                autoComplete={signUp ? 'new-password' : 'current-password'}
                placeholder="••••••••"
                value={fields.password}
                onChange={(event) => change('password')(event.target.value)}
                {...invalid('password')}
              />
            )}
          </Field>

          {message && (
            <p id={messageId} className="pf-message" role="alert">
              ⚠ {message}
            </p>
          )}

          <button type="submit" className="ui-primary pf-primary" disabled={busy}>
            {submitLabel}
          </button>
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
