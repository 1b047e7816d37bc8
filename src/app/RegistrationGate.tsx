import { Suspense, useEffect, useRef } from 'react';
import { ShieldCheck } from 'lucide-react';
import { useSession } from '../state/contexts';
import { lazyWithPreload } from '../shared/lazyWithPreload';
import { focusHeadingWhenDrawn } from '../shared/ui/focusHeading';
import { BirthRegistrationForm } from './BirthRegistrationForm';
import { Brand, MusicButton } from './ShellControls';
import { UndoClearNotice } from './UndoClearNotice';

// Only a returning user who asked to sign in needs the account form.
const gateSignIn = lazyWithPreload(() => import('./GateSignIn').then((m) => m.GateSignIn));
const GateSignIn = gateSignIn.Component;

/**
 * Blocks the tab screens until birth details exist. With `signInFirst` a guest meets the
 * sign-in form first; once signed in, the account's copy (if any) ends the gate by itself.
 */
export function RegistrationGate({
  isMuted,
  onToggleMute,
  signInFirst = false,
  onRegisterInstead,
}: {
  isMuted: boolean;
  onToggleMute: () => void;
  signInFirst?: boolean;
  onRegisterInstead?: () => void;
}) {
  const { isAuthenticated } = useSession();
  const signingIn = signInFirst && !isAuthenticated;
  const shown = signingIn ? 'sign-in' : 'registration';
  const root = useRef<HTMLDivElement>(null);
  const lastShown = useRef<string | null>(null);
  // The shell focuses the gate's title when the gate first appears. A switch inside the gate,
  // or the registration that follows a sign-in without a cloud copy, replaces the focused
  // control, so the new title takes focus here.
  useEffect(() => {
    const previous = lastShown.current;
    lastShown.current = shown;
    const switched = previous !== null && previous !== shown;
    const afterSignIn = previous === null && signInFirst && shown === 'registration';
    if (!root.current || !(switched || afterSignIn)) return;
    return focusHeadingWhenDrawn(root.current);
  }, [shown, signInFirst]);
  return (
    <div className="phase phase-gate" ref={root}>
      <header className="gate-bar">
        <MusicButton isMuted={isMuted} onToggle={onToggleMute} />
        <Brand />
        <span className="gate-bar-slot" aria-hidden="true" />
      </header>
      <div className="gate-scroll">
        {signingIn ? (
          <Suspense fallback={<p className="gate-text">Giriş formu yükleniyor…</p>}>
            <GateSignIn onRegister={() => onRegisterInstead?.()} />
          </Suspense>
        ) : (
          <>
            <div className="gate-intro">
              <span className="gate-tag">Zorunlu Adım • Göksel Kayıt</span>
              <h1 className="gate-title">Kozmik Kimliğini Oluştur</h1>
              <p className="gate-text">
                Yıldız haritanızın, yükseleninizin ve transitlerinizin hesaplanabilmesi için doğum
                bilgileriniz zorunludur.
              </p>
            </div>
            {signInFirst && (
              <p className="gate-text gate-no-copy" role="status">
                Hesabınızda kayıtlı doğum bilgisi bulunamadı. Haritanızı oluşturmak için
                bilgilerinizi bir kez girmeniz yeterli; hesabınıza da kaydedilir.
              </p>
            )}
            <UndoClearNotice />
            <BirthRegistrationForm />
            <p className="gate-footer">
              <ShieldCheck size={14} aria-hidden="true" />
              <span>Bilgileriniz sadece astrolojik hesaplama için saklanır.</span>
            </p>
          </>
        )}
      </div>
    </div>
  );
}
