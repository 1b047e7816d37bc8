import { useState, type ReactNode } from 'react';
import {
  ChevronRight,
  Clapperboard,
  CloudCheck,
  HardDrive,
  HelpCircle,
  LogOut,
  Megaphone,
  ShieldCheck,
  Star,
  Trash2,
  UserRound,
  UserX,
} from 'lucide-react';
import { useApp } from '../app/AppProvider';
import { cloudConfigured } from '../shared/config';
import type { Account } from '../shared/types';
import { AdService } from '../shared/rewardedVideo/adService';
import { Haptics } from '../services/haptics';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { avatarInitial, birthMomentText } from './profileText';
import { ReminderSwitches } from './ReminderSwitches';

const DISCLAIMER =
  'Bu uygulamada sunulan tüm astrolojik harita hesaplamaları, tarot kehanetleri ve uyum raporları sadece genel bilgilendirme ve eğlence amaçlıdır. Tıbbi, hukuki veya finansal kararlarınızda kesin bir bağlayıcılığı yoktur ve uzman tavsiyesi yerine geçemez.';

export interface ProfileDialogOpeners {
  openRating: () => void;
  openPrivacy: () => void;
  openFaq: () => void;
}

function AccountCard({ account }: { account: Account }) {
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
          {cloudConfigured ? (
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

function SupportEntry({
  icon,
  title,
  subtitle,
  onClick,
}: {
  icon: ReactNode;
  title: ReactNode;
  subtitle: string;
  onClick: () => void;
}) {
  return (
    <li>
      <button type="button" className="pf-entry" onClick={onClick}>
        <span className="pf-entry-icon" aria-hidden="true">
          {icon}
        </span>
        <span className="pf-entry-text">
          <span className="pf-row-title">{title}</span>
          <span className="pf-row-subtitle">{subtitle}</span>
        </span>
        <ChevronRight className="pf-entry-chevron" size={18} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The face for a signed-in account: account, birth details, reminders, support, actions. */
export function SignedInProfile({ openRating, openPrivacy, openFaq }: ProfileDialogOpeners) {
  const { currentUser, birthDetails, clearBirthDetails, logout } = useApp();
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [consentFailed, setConsentFailed] = useState(false);
  // Only the phone app shows the ad network's videos; the web's own player needs no consent.
  const [adsNative] = useState(() => AdService.isAvailable());

  const reopenAdConsent = async () => {
    Haptics.light();
    setConsentFailed(!(await AdService.reopenConsent()));
  };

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

      <section className="pf-section" aria-labelledby="pf-support-heading">
        <h2 id="pf-support-heading" className="pf-section-heading">
          SİSTEM VE DESTEK
        </h2>
        <div className="pf-card pf-support">
          <ul className="pf-entries">
            <SupportEntry
              icon={<Star size={18} />}
              title={
                <>
                  {"Bizi Google Play'de Değerlendir "}
                  <span className="pf-rating-tag">⭐ 5.0</span>
                </>
              }
              subtitle="Yıldız verin veya deneyiminizi geliştirmemiz için öneri bırakın."
              onClick={openRating}
            />
            <SupportEntry
              icon={<Clapperboard size={18} />}
              title="Kozmik Tanıtımı Tekrar İzle"
              subtitle="Solvara karşılama turunu yeniden başlat."
              onClick={() => window.location.reload()}
            />
            <SupportEntry
              icon={<ShieldCheck size={18} />}
              title="Gizlilik ve Güvenlik"
              subtitle="Kişisel doğum bilgisi gizlilik politikası ve KVKK."
              onClick={() => {
                Haptics.light();
                openPrivacy();
              }}
            />
            <SupportEntry
              icon={<HelpCircle size={18} />}
              title="Sıkça Sorulan Sorular"
              subtitle="Astrolojik hesaplama detayları ve kullanım rehberi."
              onClick={() => {
                Haptics.light();
                openFaq();
              }}
            />
            {adsNative && (
              <SupportEntry
                icon={<Megaphone size={18} />}
                title="Reklam tercihleri"
                subtitle="Reklam ağının hangi verileri kullanabileceğini seçin."
                onClick={() => void reopenAdConsent()}
              />
            )}
          </ul>
          {consentFailed && (
            <p className="pf-consent-error" role="alert">
              Reklam tercihleri şu an açılamadı. Lütfen biraz sonra tekrar deneyin.
            </p>
          )}
          <div className="pf-disclaimer">
            <p className="pf-disclaimer-title">Yasal Sorumluluk Reddi</p>
            <p className="pf-disclaimer-text">{DISCLAIMER}</p>
          </div>
        </div>
      </section>

      <div className="pf-actions">
        {birthDetails && (
          <button type="button" className="pf-danger" onClick={clearBirthDetails}>
            <Trash2 size={18} aria-hidden="true" />
            Kozmik Bilgilerimi Temizle
          </button>
        )}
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
