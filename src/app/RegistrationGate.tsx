import { ShieldCheck } from 'lucide-react';
import { BirthRegistrationForm } from './BirthRegistrationForm';
import { Brand, MusicButton } from './ShellControls';
import { UndoClearNotice } from './UndoClearNotice';

/** Blocks the tab screens until birth details exist. */
export function RegistrationGate({
  isMuted,
  onToggleMute,
}: {
  isMuted: boolean;
  onToggleMute: () => void;
}) {
  return (
    <div className="phase phase-gate">
      <header className="gate-bar">
        <MusicButton isMuted={isMuted} onToggle={onToggleMute} />
        <Brand />
        <span className="gate-bar-slot" aria-hidden="true" />
      </header>
      <div className="gate-scroll">
        <div className="gate-intro">
          <span className="gate-tag">Zorunlu Adım • Göksel Kayıt</span>
          <h1 className="gate-title">Kozmik Kimliğini Oluştur</h1>
          <p className="gate-text">
            Yıldız haritanızın, yükseleninizin ve transitlerinizin hesaplanabilmesi için doğum
            bilgileriniz zorunludur.
          </p>
        </div>
        <UndoClearNotice />
        <BirthRegistrationForm />
        <p className="gate-footer">
          <ShieldCheck size={14} aria-hidden="true" />
          <span>Bilgileriniz sadece astrolojik hesaplama için saklanır.</span>
        </p>
      </div>
    </div>
  );
}
