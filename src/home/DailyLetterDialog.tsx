import { useState } from 'react';
import { Sparkles, X } from 'lucide-react';
import { useApp } from '../app/AppProvider';
import { dailyLetterText } from './dailyLetter';
import '../shared/ui/ui.css';
import './dailyLetter.css';

export interface DailyLetterDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The letter from the universe: a sealed envelope that opens on a tap. */
export function DailyLetterDialog({ isOpen, onClose }: DailyLetterDialogProps) {
  if (!isOpen) return null;
  return <LetterDialog onClose={onClose} />;
}

function LetterDialog({ onClose }: { onClose: () => void }) {
  const { birthDetails, natalChart, streakData } = useApp();
  const [opened, setOpened] = useState(false);

  return (
    <div className="ui-screen-backdrop">
      <div
        className="ui-screen-sheet letter-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="letter-title"
      >
        <button type="button" className="ui-close" aria-label="Mektubu kapat" onClick={onClose}>
          <X size={20} aria-hidden="true" />
        </button>

        <header className="letter-header">
          <span className="letter-badge">✉️ Evrenden Mektup</span>
          <h2 id="letter-title" className="ui-title letter-title">
            Günün Kozmik Rehberi
          </h2>
          <p className="ui-lead">
            Her gün yenilenen, doğum haritanıza özel şifreli yola çıkış mektubunu okuyun.
          </p>
          <p className="letter-balance">
            Bakiyeniz: <strong>{streakData.cosmicPoints}</strong> ✨
          </p>
        </header>

        <div className="letter-middle">
          {opened ? (
            <>
              <article className="letter-paper" tabIndex={0} aria-label="Mektup">
                <span className="letter-ornament" aria-hidden="true">
                  ✦ ✧ ✦
                </span>
                <p className="letter-text">{dailyLetterText(birthDetails, natalChart)}</p>
              </article>
              <p className="letter-blessing">
                <Sparkles size={16} className="letter-sparkle" aria-hidden="true" />
                Yıldızların rehberliği bugün seninle olsun!
              </p>
            </>
          ) : (
            <>
              <button
                type="button"
                className="letter-envelope"
                aria-label="Zarfı aç"
                onClick={() => setOpened(true)}
              >
                <span className="envelope-flap envelope-flap-lower" aria-hidden="true" />
                <span className="envelope-flap envelope-flap-upper" aria-hidden="true" />
                <span className="envelope-seal" aria-hidden="true">
                  ✨
                </span>
              </button>
              <p className="letter-hint">Mektubu mühürlü zarftan çıkarmak için zarfa tıklayın.</p>
            </>
          )}
        </div>

        <button type="button" className="letter-footer-button" onClick={onClose}>
          Kapat
        </button>
      </div>
    </div>
  );
}
