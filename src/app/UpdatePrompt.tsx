import { RefreshCw } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { isUpdateReady, reloadToUpdate, subscribeToUpdate } from './serviceWorker';
import './update-prompt.css';

/** A quiet offer to switch to the new version; it waits for the user's tap. */
export function UpdatePrompt() {
  const ready = useSyncExternalStore(subscribeToUpdate, isUpdateReady, () => false);
  return (
    <div className="update-prompt" role="status">
      {ready && (
        <button type="button" className="update-prompt-button" onClick={reloadToUpdate}>
          <RefreshCw size={16} aria-hidden="true" />
          Yeni sürüm hazır — yenile
        </button>
      )}
    </div>
  );
}
