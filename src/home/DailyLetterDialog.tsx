import { useState } from 'react';
import { Sparkles, X } from 'lucide-react';
import { useBirthChart, useStreak } from '../state/contexts';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { dailyLetterText } from './dailyLetter';
import './dailyLetter.css';

export interface DailyLetterDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The letter from the universe: a sealed envelope that opens on a tap. */
export function DailyLetterDialog({ isOpen, onClose }: DailyLetterDialogProps) {
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      className="ui-screen-backdrop"
      panelClassName="ui-screen-sheet letter-dialog"
    >
      <LetterBody />
    </Dialog>
  );
}

function LetterBody() {
  const { birthDetails, natalChart, chartStatus } = useBirthChart();
  const { streakData } = useStreak();
  const [opened, setOpened] = useState(false);

  return (
    <>
      <DialogClose className="ui-close" aria-label="Mektubu kapat">
        <X size={20} aria-hidden="true" />
      </DialogClose>

      <header className="letter-header">
        <span className="letter-badge">
          <span aria-hidden="true">✉️</span> Evrenden Mektup
        </span>
        <DialogTitle className="ui-title letter-title">Günün Kozmik Rehberi</DialogTitle>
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
            <article className="letter-paper" tabIndex={0} aria-label="Mektup" data-focus-landing>
              <span className="letter-ornament" aria-hidden="true">
                ✦ ✧ ✦
              </span>
              {/* The letter reads the chart on show; the simplified one would be wrong meanwhile. */}
              <p className="letter-text" aria-live="polite">
                {chartStatus === 'loading'
                  ? 'Mektubun doğum haritana göre yazılıyor…'
                  : dailyLetterText(birthDetails, natalChart)}
              </p>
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

      <DialogClose className="letter-footer-button">Kapat</DialogClose>
    </>
  );
}
