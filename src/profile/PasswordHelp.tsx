import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useSession } from '../state/contexts';
import type { AccountNotice } from '../shared/types';
import { EmailField } from './Field';
import { BusyButton, FormAnswer } from './FormAnswer';
import { authErrorProblem, authErrorText } from './authErrorMessage';
import {
  NOTICE_MESSAGES,
  RESET_SENT_MESSAGE,
  SIGN_IN_LINK_SENT_MESSAGE,
  signInLinkRequestMessage,
} from './accountMessages';
import { useAccountRequest } from './useAccountRequest';
import './accountSecurity.css';

/** Says why the account form is showing when the user did not sign out here themselves. */
export function AccountNoticeMessage() {
  const { accounts } = useSession();
  const [notice, setNotice] = useState<AccountNotice | null>(null);
  useEffect(() => {
    const taken = accounts.takeNotice();
    if (taken) setNotice(taken);
  }, [accounts]);
  if (!notice) return null;
  return (
    <p className="pf-notice" role="status">
      {NOTICE_MESSAGES[notice]}
    </p>
  );
}

/** Whether the server can mail this kind of link; no until it says so. */
function useOffered(question: 'passwordResetOffered' | 'signInLinkOffered'): boolean {
  const { accounts } = useSession();
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let active = true;
    accounts[question]().then(
      (yes) => active && setOffered(yes),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [accounts, question]);
  return offered;
}

/** "Şifremi unuttum": offered only when the server can mail a reset link. */
export function ForgotPassword({ email: typedEmail }: { email: string }) {
  const { accounts } = useSession();
  const offered = useOffered('passwordResetOffered');
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState('');
  const request = useAccountRequest<'email'>();
  const { busy, invalid, setProblem, run } = request;
  const [sent, setSent] = useState(false);

  if (!offered) return null;

  const toggle = () => {
    setOpen((current) => !current);
    setEmail(typedEmail);
    setProblem(null);
    setSent(false);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    if (email.trim() === '') {
      setProblem({ message: 'Lütfen e-posta adresinizi girin.', fields: ['email'] });
      return;
    }
    await run(
      async () => {
        await accounts.requestPasswordReset(email);
        setSent(true);
      },
      {
        log: 'Password reset request failed',
        problem: (error) => {
          const { message: said, fields } = authErrorProblem(authErrorText(error));
          return { message: said, fields: fields.filter((field) => field === 'email') };
        },
      },
    );
  };

  return (
    <>
      <button
        type="button"
        className="pf-link-button"
        aria-expanded={open}
        aria-controls="pf-forgot"
        onClick={toggle}
      >
        Şifremi unuttum
      </button>
      {open && (
        <form
          id="pf-forgot"
          className="pf-subform"
          noValidate
          aria-label="Şifre yenileme"
          onSubmit={(event) => void submit(event)}
        >
          <p className="pf-subform-text">
            Hesabınızın e-posta adresini yazın; şifrenizi yenilemeniz için size bir bağlantı
            gönderelim.
          </p>
          <EmailField
            label="YENİLEME E-POSTASI"
            value={email}
            onValueChange={setEmail}
            {...invalid('email')}
          />
          <FormAnswer request={request} done={sent && RESET_SENT_MESSAGE} />
          <BusyButton
            type="submit"
            className="ui-secondary pf-secondary"
            busy={busy}
            busyLabel="Gönderiliyor…"
          >
            Bağlantıyı Gönder
          </BusyButton>
        </form>
      )}
    </>
  );
}

/**
 * After a sign-in refused for too many attempts: a mailed one-time link still lets the owner
 * in, offered only when the server can mail one. The link goes to the address typed above.
 */
export function SignInLinkOffer({ email }: { email: string }) {
  const { accounts } = useSession();
  const offered = useOffered('signInLinkOffered');
  const request = useAccountRequest<never>();
  const { busy, message, setProblem, run } = request;
  const [sent, setSent] = useState(false);
  // The answer shows under the button; on a short screen it would sit under the bottom bar.
  const answer = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    answer.current?.scrollIntoView?.({ block: 'nearest' });
  }, [sent, message]);

  if (!offered) return null;

  const send = async () => {
    if (busy) return;
    setSent(false);
    if (email.trim() === '') {
      setProblem({ message: 'Lütfen e-posta adresinizi girin.', fields: [] });
      return;
    }
    await run(
      async () => {
        await accounts.requestSignInLink(email);
        setSent(true);
      },
      {
        log: 'Sign-in link request failed',
        problem: (error) => ({ message: signInLinkRequestMessage(error), fields: [] }),
      },
    );
  };

  return (
    <div className="pf-subform" aria-label="Giriş bağlantısı" role="group">
      <p className="pf-subform-text">
        Hesabınızı korumak için girişler bir süreliğine durduruldu. Beklemek istemiyorsanız e-posta
        adresinize tek kullanımlık bir giriş bağlantısı gönderebiliriz.
      </p>
      <BusyButton
        type="button"
        className="ui-secondary pf-secondary"
        // Focus stays on the button for the answer that follows.
        keepsFocus
        onClick={() => void send()}
        busy={busy}
        busyLabel="Gönderiliyor…"
      >
        Giriş bağlantısı gönder
      </BusyButton>
      <FormAnswer ref={answer} request={request} done={sent && SIGN_IN_LINK_SENT_MESSAGE} />
    </div>
  );
}
