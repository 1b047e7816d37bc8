import { useState, type ReactNode } from 'react';
import {
  ChevronRight,
  Clapperboard,
  HelpCircle,
  Megaphone,
  ShieldCheck,
  Star,
  Trash2,
  Users,
  X,
} from 'lucide-react';
import { useBirthChart, useSession } from '../state/contexts';
import { AdService } from '../shared/rewardedVideo/adService';
import { Haptics } from '../services/haptics';

// The parts of the profile that need no account: shared by the signed-in and the guest face.

const DISCLAIMER =
  'Bu uygulamada sunulan tüm astrolojik harita hesaplamaları, tarot kehanetleri ve uyum raporları sadece genel bilgilendirme ve eğlence amaçlıdır. Tıbbi, hukuki veya finansal kararlarınızda kesin bir bağlayıcılığı yoktur ve uzman tavsiyesi yerine geçemez.';

export interface ProfileDialogOpeners {
  openRating: () => void;
  openPrivacy: () => void;
  openFaq: () => void;
  openPeople: () => void;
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

/** Rating, intro replay, privacy notice, FAQ, ad choices on the phone, and the disclaimer. */
export function SupportSection({
  openRating,
  openPrivacy,
  openFaq,
  openPeople,
}: ProfileDialogOpeners) {
  const [consentFailed, setConsentFailed] = useState(false);
  // Only the phone app shows the ad network's videos; the web's own player needs no consent.
  const [adsNative] = useState(() => AdService.isAvailable());

  const reopenAdConsent = async () => {
    Haptics.light();
    setConsentFailed(!(await AdService.reopenConsent()));
  };

  return (
    <section className="pf-section" aria-labelledby="pf-support-heading">
      <h2 id="pf-support-heading" className="pf-section-heading">
        SİSTEM VE DESTEK
      </h2>
      <div className="pf-card pf-support">
        <ul className="pf-entries">
          <SupportEntry
            icon={<Users size={18} />}
            title="Kişiler"
            subtitle="Ailenizin ve arkadaşlarınızın haritaları, uyumunuz ve haftaları."
            onClick={openPeople}
          />
          <SupportEntry
            icon={<Star size={18} />}
            title="Bizi Google Play'de Değerlendir"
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
              title="Reklam Tercihleri"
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
  );
}

/** Removes the birth details from this device; shown only while there are some. */
export function ClearDetailsButton() {
  const { birthDetails, clearBirthDetails } = useBirthChart();
  if (!birthDetails) return null;
  return (
    <button type="button" className="pf-danger" onClick={clearBirthDetails}>
      <Trash2 size={18} aria-hidden="true" />
      Kozmik Bilgilerimi Temizle
    </button>
  );
}

/** Which copy won when this device and the account met, until the user has read it. */
export function SyncStatus() {
  const { syncNotice, dismissSyncNotice } = useSession();
  if (!syncNotice) return null;
  return (
    <div className="pf-card pf-sync-notice" role="status">
      <p>{syncNotice}</p>
      <button
        type="button"
        className="pf-sync-notice-close"
        aria-label="Bildirimi kapat"
        onClick={dismissSyncNotice}
      >
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
