import { HardDrive } from 'lucide-react';
import { cloudConfigured } from '../shared/config';
import { AccountForm } from './AccountForm';
import { ClearDetailsButton, SupportSection, type ProfileDialogOpeners } from './ProfileSupport';
import { MotionPreference } from './MotionPreference';
import { ReminderSwitches } from './ReminderSwitches';

/** What a guest reaches without an account: reminders, support and clearing the device. */
function GuestSections(openers: ProfileDialogOpeners) {
  return (
    <>
      <ReminderSwitches />
      <MotionPreference />
      <SupportSection {...openers} />
      <div className="pf-actions">
        <ClearDetailsButton />
      </div>
    </>
  );
}

/**
 * The face without an account: the account form as a card on top (or, in a build without an
 * account service, a card that says so), then everything that needs no account.
 */
export function GuestProfile(openers: ProfileDialogOpeners) {
  if (cloudConfigured) {
    return (
      <AccountForm>
        <GuestSections {...openers} />
      </AccountForm>
    );
  }
  return (
    <div className="pf-screen">
      <header className="pf-header">
        <span className="pf-tag">KULLANICI ALANI</span>
        <h1 className="pf-title">Profil &amp; Ayarlar</h1>
      </header>
      <section className="pf-card pf-local-card" aria-labelledby="pf-local-heading">
        <span className="pf-local-icon" aria-hidden="true">
          <HardDrive size={22} />
        </span>
        <div className="pf-local-body">
          <h2 id="pf-local-heading" className="pf-local-title">
            Hesaplar bu sürümde kullanılamıyor
          </h2>
          <p className="pf-local-text">
            Bu sürümde hesap açılamaz ve giriş yapılamaz. Bilgileriniz yalnızca bu cihazda saklanır;
            aşağıdaki ayarların hepsini hesapsız kullanabilirsiniz.
          </p>
        </div>
      </section>
      <GuestSections {...openers} />
    </div>
  );
}
