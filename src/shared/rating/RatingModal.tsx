import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Heart, MessageSquareHeart, Star, X } from 'lucide-react';
import { config } from '../config';
import { useTimeouts } from '../useTimeout';
import { Haptics } from '../../services/haptics';
import { appendFeedback, feedbackEntry, isRatingCompleted, recordRatingCompletion } from './rating';
import { Dialog, DialogClose, DialogTitle } from '../ui/Dialog';
import './rating.css';

export interface RatingModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Shows the prompt even after a completed rating (the profile's support list). */
  forceOpen?: boolean;
}

type Step = 'stars' | 'playstore' | 'feedback';

const STAR_VALUES = [1, 2, 3, 4, 5] as const;
const STORE_THANKS_MS = 1200;
const FEEDBACK_THANKS_MS = 1800;

const moods: Record<number, string> = {
  1: 'Geliştirilmesi gerekiyor 😔',
  2: 'Orta düzeyde 😐',
  3: 'Fena değil, iyi 🙂',
  4: 'Çok beğendim! 😊',
  5: 'Muhteşem bir deneyim! 🌟✨',
};

/**
 * Asks for one to five stars: four or five invite a store rating, fewer open a feedback
 * form. The owner keeps it created and toggles `isOpen`; the step, stars and text stay
 * between openings except after the two timed thank-you paths, which reset them.
 */
export function RatingModal({ isOpen, onClose, forceOpen = false }: RatingModalProps) {
  const { schedule } = useTimeouts();
  const [hovered, setHovered] = useState(0);
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [thanksShown, setThanksShown] = useState(false);
  const [step, setStep] = useState<Step>('stars');

  // Whether this opening is suppressed is decided once, when it opens: a completion
  // recorded while the prompt is showing must not hide it.
  const [openSeen, setOpenSeen] = useState(false);
  const [suppressed, setSuppressed] = useState(false);
  if (isOpen !== openSeen) {
    setOpenSeen(isOpen);
    if (isOpen) setSuppressed(!forceOpen && isRatingCompleted());
  }

  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  const open = isOpen && !suppressed;

  const resetAfterThanks = (clearText: boolean) => {
    closeRef.current();
    setThanksShown(false);
    setStep('stars');
    setRating(0);
    setHovered(0);
    if (clearText) setFeedback('');
  };

  const chooseStar = (stars: number) => {
    Haptics.selection();
    setRating(stars);
    // The star under the finger disappears with the step, so no pointer-leave follows.
    setHovered(0);
    setStep(stars >= 4 ? 'playstore' : 'feedback');
  };

  const rateInStore = () => {
    Haptics.success();
    recordRatingCompletion(rating);
    window.open(config.storeLink, '_blank', 'noopener');
    setThanksShown(true);
    schedule(() => resetAfterThanks(false), STORE_THANKS_MS);
  };

  const sendFeedback = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (feedback === '' || thanksShown) return;
    Haptics.success();
    recordRatingCompletion(rating);
    appendFeedback(feedbackEntry(rating, feedback));
    setThanksShown(true);
    schedule(() => resetAfterThanks(true), FEEDBACK_THANKS_MS);
  };

  const completeAndClose = () => {
    recordRatingCompletion(rating);
    onClose();
  };

  const shownStars = hovered || rating;

  return (
    <Dialog
      open={open}
      onClose={onClose}
      className="rating-backdrop"
      panelClassName="rating-dialog"
    >
      <DialogClose className="ui-close rating-close" aria-label="Kapat">
        <X size={20} aria-hidden="true" />
      </DialogClose>

      {thanksShown ? (
        <div className="rating-view rating-thanks" role="status">
          <span className="rating-thanks-icon" aria-hidden="true">
            <Heart size={30} />
          </span>
          <DialogTitle className="ui-title rating-title">Teşekkür Ederiz!</DialogTitle>
          <p className="rating-text">
            Geri bildiriminiz başarıyla kaydedildi. Kozmik enerjiniz daim olsun! ✨
          </p>
        </div>
      ) : step === 'stars' ? (
        <div className="rating-view">
          <p className="ui-caption">DENEYİMİNİZ NASILDI?</p>
          <DialogTitle className="ui-title rating-title">Solvara'yı Beğendiniz mi?</DialogTitle>
          <p className="rating-text">
            Kozmik rehberliğimizden ne kadar memnun kaldınız? Bir yıldız seçerek değerlendirin.
          </p>
          <div className="rating-stars" role="group" aria-label="Puanınız">
            {STAR_VALUES.map((n) => (
              <button
                key={n}
                type="button"
                className={`rating-star${n <= shownStars ? ' is-filled' : ''}`}
                aria-label={`${n} Yıldız`}
                aria-pressed={n === rating}
                onPointerEnter={() => setHovered(n)}
                onPointerLeave={() => setHovered(0)}
                onClick={() => chooseStar(n)}
              >
                <Star size={34} aria-hidden="true" />
              </button>
            ))}
          </div>
          <p className="rating-mood" aria-live="polite">
            {hovered ? moods[hovered] : 'Puan vermek için dokunun'}
          </p>
          <button type="button" className="rating-text-button" onClick={onClose}>
            Belki Daha Sonra
          </button>
        </div>
      ) : step === 'playstore' ? (
        <div className="rating-view">
          <p className="ui-caption">HARİKA HABER! ✨</p>
          <DialogTitle className="ui-title rating-title">
            Bize 5 Yıldız Vermek İster misiniz?
          </DialogTitle>
          <p className="rating-text">
            Solvara'yı sevdiğinize çok sevindik! Google Play'de bize vereceğiniz 5 yıldız, bağımsız
            ekibimize ve evrenin sesini daha çok kişiye ulaştırmamıza en büyük destek olacaktır.
          </p>
          <div className="rating-stars is-decoration" aria-hidden="true">
            {STAR_VALUES.map((n) => (
              <span key={n} className="rating-star is-filled">
                <Star size={26} />
              </span>
            ))}
          </div>
          <button type="button" className="ui-primary rating-primary" onClick={rateInStore}>
            Google Play'de Puanla ⭐
          </button>
          <button type="button" className="rating-text-button" onClick={completeAndClose}>
            Teşekkürler, şimdi değil
          </button>
        </div>
      ) : (
        <form className="rating-view" onSubmit={sendFeedback}>
          <p className="ui-caption">BİRLİKTE DAHA İYİYE</p>
          <DialogTitle className="ui-title rating-title">Nasıl Geliştirebiliriz?</DialogTitle>
          <p className="rating-text">
            Deneyiminizi kusursuzlaştırmak istiyoruz. Beğenmediğiniz noktaları veya önerilerinizi
            paylaşırsanız hızla düzelteceğiz.
          </p>
          <label className="visually-hidden" htmlFor="rating-feedback">
            Geri bildiriminiz
          </label>
          <textarea
            id="rating-feedback"
            className="rating-input"
            rows={3}
            required
            value={feedback}
            onChange={(event) => setFeedback(event.target.value)}
            placeholder="Örn: Yazı boyutları, fal yorumları veya uygulama akışında geliştirilmesini istediğiniz şeyler..."
          />
          <button type="submit" className="ui-primary rating-primary">
            <MessageSquareHeart size={18} aria-hidden="true" />
            Geri Bildirim Gönder
          </button>
          <button type="button" className="rating-text-button" onClick={completeAndClose}>
            Vazgeç ve Kapat
          </button>
        </form>
      )}
    </Dialog>
  );
}
