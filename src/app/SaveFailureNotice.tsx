import { useEffect, useState } from 'react';
import { X } from 'lucide-react';
import { onStorageFailure } from '../shared/storage';
import './saveFailure.css';

export const SAVE_FAILURE_TEXT =
  'Bilgileriniz bu cihaza kaydedilemedi. Depolama alanı dolu olabilir.';

/**
 * Tells the user when the device refused to store something. The app goes on with what it
 * holds in memory; the notice stays until dismissed and comes back on the next failure.
 */
export function SaveFailureNotice() {
  const [visible, setVisible] = useState(false);
  useEffect(() => onStorageFailure(() => setVisible(true)), []);
  if (!visible) return null;
  return (
    <div className="save-failure" role="alert">
      <p className="save-failure-text">{SAVE_FAILURE_TEXT}</p>
      <button
        type="button"
        className="save-failure-close"
        aria-label="Uyarıyı kapat"
        onClick={() => setVisible(false)}
      >
        <X size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
