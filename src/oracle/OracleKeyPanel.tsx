import { useEffect, useState } from 'react';
import { Check, KeyRound } from 'lucide-react';
import { useTimeouts } from '../shared/useTimeout';
import { Haptics } from '../services/haptics';
import { loadOracleKey, saveOracleKey, type KeySaveOutcome } from './oracleClient';

/** How long "Kaydedildi" stays before the key panel closes itself. */
export const KEY_SAVED_MS = 1200;

/** The service key: a masked field, saved to the secure store; closes itself after a save. */
export function OracleKeyPanel({ onClose }: { onClose: () => void }) {
  // null until the user types: the stored key fills the field only if nothing was typed.
  const [keyField, setKeyField] = useState<string | null>(null);
  const [keySaved, setKeySaved] = useState<Exclude<KeySaveOutcome, 'failed'> | null>(null);
  const [keyError, setKeyError] = useState(false);
  const [closing, setClosing] = useState<number | null>(null);
  const { schedule, cancel } = useTimeouts();

  useEffect(() => {
    let active = true;
    void loadOracleKey().then((stored) => {
      if (active) setKeyField((typed) => typed ?? stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const saveKey = async () => {
    const outcome = await saveOracleKey(keyField ?? '');
    setKeyError(outcome === 'failed');
    if (outcome === 'failed') {
      // Never claim "Kaydedildi" for a key that was not kept; the panel stays open.
      Haptics.warning();
      return;
    }
    setKeySaved(outcome);
    Haptics.success();
    cancel(closing);
    setClosing(schedule(onClose, KEY_SAVED_MS));
  };

  return (
    <section className="oc-key-panel" aria-labelledby="oc-key-heading">
      <div className="oc-key-heading-row">
        <h3 id="oc-key-heading" className="oc-key-heading">
          <KeyRound size={14} aria-hidden="true" /> Canlı Gemini AI Anahtarı
        </h3>
        <button
          type="button"
          className="oc-key-close"
          aria-label="Anahtar panelini kapat"
          onClick={() => {
            Haptics.light();
            onClose();
          }}
        >
          ✕
        </button>
      </div>
      <p className="oc-key-note">
        Canlı Gemini 2.5/1.5 Flash ile sınırsız astrolojik sohbet için Google AI Studio anahtarınızı
        girin. (Boş bırakılırsa dahili astroloji motoru kullanılır.)
      </p>
      <div className="oc-key-row">
        <input
          className="oc-key-input"
          type="password"
          aria-label="API anahtarınız"
          // Keys issued by the service today open with "AQ." (older ones with "AIza").
          placeholder="AQ.…"
          autoComplete="off"
          spellCheck={false}
          // Uncontrolled on purpose: a controlled field mirrors its value into the
          // value attribute, which would put the key into the page's markup.
          ref={(node) => {
            if (node && keyField !== null && node.value !== keyField) node.value = keyField;
          }}
          onChange={(event) => setKeyField(event.target.value)}
        />
        <button
          type="button"
          className={`oc-key-save${keySaved ? ' is-saved' : ''}`}
          onClick={() => void saveKey()}
        >
          {keySaved ? (
            <>
              <Check size={16} aria-hidden="true" />{' '}
              {keySaved === 'session-only' ? 'Bu oturum için kaydedildi' : 'Kaydedildi'}
            </>
          ) : (
            'Kaydet'
          )}
        </button>
      </div>
      {keyError && (
        <p className="oc-key-error" role="alert">
          Anahtar bu cihaza kaydedilemedi. Lütfen yeniden deneyin.
        </p>
      )}
    </section>
  );
}
