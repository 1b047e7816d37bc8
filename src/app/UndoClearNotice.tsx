import { RotateCcw, X } from 'lucide-react';
import { useBirthChart } from '../state/contexts';

/**
 * Shown on the registration gate after the birth details were cleared: one tap must not lose
 * them for good. It stays until new details arrive or the user closes it, so no one has to
 * race a timer to take the clearing back.
 */
export function UndoClearNotice() {
  const { undoClearBirthDetails, forgetClearedDetails } = useBirthChart();
  if (!undoClearBirthDetails) return null;
  return (
    <section className="gate-undo" aria-labelledby="gate-undo-text">
      <p id="gate-undo-text" className="gate-undo-text">
        Doğum bilgileriniz silindi. Yanlışlıkla olduysa hepsini geri getirebilirsiniz.
      </p>
      <div className="gate-undo-actions">
        <button type="button" className="gate-undo-button" onClick={undoClearBirthDetails}>
          <RotateCcw size={16} aria-hidden="true" />
          Geri al
        </button>
        <button
          type="button"
          className="gate-undo-close"
          aria-label="Bildirimi kapat"
          onClick={forgetClearedDetails}
        >
          <X size={18} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}
