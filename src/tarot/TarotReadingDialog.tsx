import { useState } from 'react';
import { ArrowLeft, RefreshCw, X } from 'lucide-react';
import { useStreak } from '../state/contexts';
import { RewardedVideoModal } from '../shared/rewardedVideo/RewardedVideoModal';
import { RatingModal } from '../shared/rating/RatingModal';
import { Dialog, DialogClose, DialogTitle, useFocusInDialog } from '../shared/ui/Dialog';
import { EmojiText } from '../shared/ui/EmojiText';
import { CardFan } from './CardFan';
import { CardSlots } from './CardSlots';
import { ReadingResults } from './ReadingResults';
import { SpreadPicker } from './SpreadPicker';
import { useTarotReading } from './useTarotReading';
import './tarot.css';

export interface TarotReadingDialogProps {
  /** The home screen mounts it only while open and may leave this out. */
  isOpen?: boolean;
  onClose: () => void;
}

/** Three-card readings. Each opening starts afresh; closing drops the reading and its timers. */
export function TarotReadingDialog({ isOpen = true, onClose }: TarotReadingDialogProps) {
  return (
    <Dialog open={isOpen} onClose={onClose} className="tarot-overlay">
      <TarotReading />
    </Dialog>
  );
}

function TarotReading() {
  const { streakData, addPoints } = useStreak();
  const tarot = useTarotReading();
  const { reading, spread, cards, complete } = tarot;
  const [bonusOpen, setBonusOpen] = useState(false);
  useFocusInDialog(spread ? (complete ? 'results' : 'fan') : 'spreads');

  return (
    <>
      <div className="tarot-dialog">
        <DialogClose className="ui-close tarot-close" aria-label="Kapat">
          <X size={20} aria-hidden="true" />
        </DialogClose>

        <header className="tarot-header">
          <p className="ui-caption tarot-kicker">MİSTİK TAROT TAPINAĞI</p>
          <DialogTitle className="ui-title tarot-title">Kozmik Tarot Kartları</DialogTitle>
          <p className="ui-lead tarot-subtitle">
            Hangi alanda rehberlik almak istediğinizi seçip kehaneti başlatın.
          </p>
          <div className="tarot-balance">
            <span className="tarot-balance-text">
              Bakiye: <strong>{streakData.cosmicPoints}</strong> <span aria-hidden="true">✨</span>
            </span>
            <button type="button" className="tarot-bonus" onClick={() => setBonusOpen(true)}>
              <EmojiText text="🎬 +25 Jeton" />
            </button>
          </div>
        </header>

        {!spread ? (
          <SpreadPicker onChoose={tarot.chooseSpread} />
        ) : (
          <section className="tarot-reading" aria-labelledby="tarot-reading-heading">
            <h3
              id="tarot-reading-heading"
              className="visually-hidden"
              tabIndex={-1}
              data-focus-landing
            >
              {spread.buttonTitle}
            </h3>
            <CardSlots spread={spread} cards={cards} faceUp={reading.faceUp} onTurn={tarot.turn} />
            {complete ? (
              <ReadingResults
                spread={spread}
                cards={cards}
                faceUp={reading.faceUp}
                onTurn={tarot.turn}
                onShare={() => void tarot.share()}
              />
            ) : (
              <CardFan shuffling={reading.shuffling} drawn={reading.drawn} onDraw={tarot.draw} />
            )}
            <div className="tarot-footer">
              <button type="button" className="ui-secondary tarot-secondary" onClick={tarot.leave}>
                <ArrowLeft size={18} aria-hidden="true" />
                Geri Dön
              </button>
              <button
                type="button"
                className="ui-primary tarot-primary"
                disabled={reading.shuffling}
                onClick={tarot.reshuffle}
              >
                <RefreshCw
                  size={18}
                  aria-hidden="true"
                  className={`tarot-shuffle-icon${reading.shuffling ? ' is-spinning' : ''}`}
                />
                Tekrar Karıştır
              </button>
            </div>
          </section>
        )}
      </div>

      {/* Both stay created for the dialog's whole life and open above it. */}
      <RatingModal isOpen={tarot.ratingOpen} onClose={tarot.closeRating} />
      <RewardedVideoModal
        isOpen={bonusOpen}
        onClose={() => setBonusOpen(false)}
        title="Kısa Video İzle & Jeton Kazan"
        rewardText="+25 Kozmik Jeton"
        tokenReward={25}
        addPoints={addPoints}
      />
    </>
  );
}
