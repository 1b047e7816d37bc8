import { useState } from 'react';
import { CloudCheck, CloudOff, HardDrive, LogOut, UserRound, UserX } from 'lucide-react';
import { useBirthChart, useSession } from '../state/contexts';
import { cloudConfigured } from '../shared/config';
import type { Account } from '../shared/types';
import { AccountSecurity } from './AccountSecurity';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import {
  ClearDetailsButton,
  SupportSection,
  SyncStatus,
  type ProfileDialogOpeners,
} from './ProfileSupport';
import { avatarInitial, birthMomentText } from './profileText';
import { MotionPreference } from './MotionPreference';
import { ReminderSwitches } from './ReminderSwitches';

function AccountCard({ account }: { account: Account }) {
  const { sessionOffline, syncPending } = useSession();
  const initial = avatarInitial(account.displayName);
  const name = account.displayName?.trim() ? account.displayName : 'Kozmik Yolcu';
  return (
    <div className="pf-card pf-account">
      <span className="pf-avatar" aria-hidden="true">
        {initial ?? <UserRound size={26} />}
      </span>
      <div className="pf-account-text">
        <p className="pf-account-name">{name}</p>
        <p className="pf-account-email">{account.email}</p>
        <span className={`pf-sync-chip${cloudConfigured ? ' is-cloud' : ''}`}>
          {cloudConfigured && (sessionOffline || syncPending) ? (
            <>
              <CloudOff size={13} aria-hidden="true" />
              {syncPending ? 'Eşitleme bekliyor' : 'Çevrimdışı'}
            </>
          ) : cloudConfigured ? (
            <>
              <CloudCheck className="pf-pulse" size={13} aria-hidden="true" />
              Bulut Senkronize
            </>
          ) : (
            <>
              <HardDrive size={13} aria-hidden="true" />
              Yerel Mod
            </>
          )}
        </span>
      </div>
    </div>
  );
}

/** The face for a signed-in account: account, birth details, reminders, support, actions. */
export function SignedInProfile(openers: ProfileDialogOpeners) {
  const { currentUser, logout } = useSession();
  const { birthDetails } = useBirthChart();
  const [confirmDelete, setConfirmDelete] = useState(false);

  const signOut = () => {
    logout().catch((error: unknown) => console.error('Sign-out failed', error));
  };

  return (
    <div className="pf-screen">
      <header className="pf-header">
        <span className="pf-tag">KULLANICI ALANI</span>
        <h1 className="pf-title">Profil &amp; Ayarlar</h1>
      </header>

      {currentUser && <AccountCard account={currentUser} />}
      <SyncStatus />

      {birthDetails && (
        <div className="pf-card pf-birth">
          <h2 className="pf-birth-heading">DOĞUM HARİTASI TANIMINIZ</h2>
          <p className="pf-birth-line">
            <span className="pf-birth-label">Konum:</span> {birthDetails.birthPlace}
          </p>
          <p className="pf-birth-line">
            <span className="pf-birth-label">Zaman:</span> {birthMomentText(birthDetails)}
          </p>
        </div>
      )}

      <ReminderSwitches />
      <MotionPreference />

      <SupportSection {...openers} />

      {cloudConfigured && <AccountSecurity />}

      <div className="pf-actions">
        <ClearDetailsButton />
        <button type="button" className="ui-secondary pf-secondary pf-logout" onClick={signOut}>
          <LogOut size={18} aria-hidden="true" />
          Oturumu Kapat
        </button>
        <button type="button" className="pf-text-danger" onClick={() => setConfirmDelete(true)}>
          <UserX size={16} aria-hidden="true" />
          Hesabımı Sil
        </button>
      </div>

      <DeleteAccountDialog isOpen={confirmDelete} onClose={() => setConfirmDelete(false)} />
    </div>
  );
}
